import { InjectionToken } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';

export type PhotoSource = 'camera' | 'library';

export interface PhotoPicker {
  /** A photo from the camera or the photo library, as a data URL. */
  takePhoto(source: PhotoSource): Promise<string>;
}

export const PHOTO_PICKER = new InjectionToken<PhotoPicker>('camera and photo library', {
  providedIn: 'root',
  factory: () => ({
    async takePhoto(source: PhotoSource): Promise<string> {
      const photo = await Camera.getPhoto({
        quality: 70,
        resultType: CameraResultType.DataUrl,
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      });
      if (!photo.dataUrl) throw new Error('no photo');
      return photo.dataUrl;
    },
  }),
});
