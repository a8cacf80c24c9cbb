import { InjectionToken } from '@angular/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

export interface OrientationLock {
  lock(orientation: 'landscape' | 'portrait'): Promise<void>;
}

export const ORIENTATION_LOCK = new InjectionToken<OrientationLock>('screen orientation', {
  providedIn: 'root',
  factory: () => ({
    // A desktop browser cannot lock its orientation; the page works either way.
    lock: (orientation) => ScreenOrientation.lock({ orientation }).catch(() => undefined),
  }),
});
