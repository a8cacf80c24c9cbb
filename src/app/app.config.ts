import { ApplicationConfig, ErrorHandler, provideZoneChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideIonicAngular } from '@ionic/angular';
import { Navigation } from './navigation';
import { IonicNavigation } from './ionic-navigation';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular({}),
    provideHttpClient(),
    { provide: Navigation, useExisting: IonicNavigation },
    // Uncaught errors go to the framework's own handler, which logs them.
    { provide: ErrorHandler, useClass: ErrorHandler },
  ],
};
