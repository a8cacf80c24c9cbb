import { ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import { provideIonic } from './ionic.providers';
import { Navigation } from './navigation';
import { IonicNavigation } from './ionic-navigation';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // Back is the app's own (BackHandler), on the phone as in the browser.
    provideIonic({ hardwareBackButton: false }),
    { provide: Navigation, useExisting: IonicNavigation },
  ],
};
