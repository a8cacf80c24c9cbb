import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppRoot } from './app/app.component';

// Started in a task of its own: evaluating the scripts and drawing the first screen are two
// tasks then, not one long one that blocks a tap.
setTimeout(() => bootstrapApplication(AppRoot, appConfig).catch((error) => console.error(error)));
