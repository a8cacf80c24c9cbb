import { InjectionToken } from '@angular/core';
import { Camera as CapacitorCamera, EncodingType, MediaResult, MediaTypeSelection } from '@capacitor/camera';

/** What a new picture from the camera is asked to be; the rest is the camera's default. */
export interface PictureOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  encoding: 'jpeg';
}

/**
 * The phone's camera and photo library. Both answer with a file address (never inline
 * image data), the form the e-mail composer attaches; `shownAddress` gives the address
 * a screen can show for it.
 */
export interface Camera {
  /** A new picture from the camera; rejects when the reader cancels or the camera fails. */
  takePicture(options: PictureOptions): Promise<string>;
  /** One picture from the photo library; rejects when the reader cancels. */
  choosePicture(): Promise<string>;
  /** The address to show a picture by, for a file address this camera gave; undefined for any other. */
  shownAddress(file: string): string | undefined;
}

/**
 * On the phone the address is the file's own (`uri`); in a browser, where a file picker
 * stands in for the camera, it is the picked file's object address.
 */
export class CapacitorCameraPort implements Camera {
  private readonly given = new Map<string, string>();

  async takePicture(options: PictureOptions): Promise<string> {
    const result = await CapacitorCamera.takePhoto({
      quality: options.quality,
      encodingType: EncodingType.JPEG,
      webUseInput: true,
    });
    return this.keep(result);
  }

  async choosePicture(): Promise<string> {
    const { results } = await CapacitorCamera.chooseFromGallery({
      webUseInput: true,
      mediaType: MediaTypeSelection.Photo,
    });
    if (!results[0]) throw new Error('no picture chosen');
    return this.keep(results[0]);
  }

  shownAddress(file: string): string | undefined {
    return this.given.get(file);
  }

  private async keep(result: MediaResult): Promise<string> {
    const file = result.uri ?? result.webPath;
    const shown = result.webPath ?? result.uri;
    if (!file || !shown) throw new Error('no picture address');
    // A browser's file picker lets any file through; only one that draws as a picture counts.
    if (result.uri === undefined && !(await isPicture(shown))) {
      URL.revokeObjectURL(shown);
      throw new Error('not a picture');
    }
    this.given.set(file, shown);
    return file;
  }
}

/** Whether the file at a browser address decodes as an image. */
async function isPicture(address: string): Promise<boolean> {
  const image = new Image();
  image.src = address;
  try {
    await image.decode();
    return image.naturalWidth > 0;
  } catch {
    return false;
  }
}

export const CAMERA = new InjectionToken<Camera>('camera and photo library', {
  providedIn: 'root',
  factory: () => new CapacitorCameraPort(),
});
