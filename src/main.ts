import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppRoot } from './app/app.component';
import { requestEarly } from './services/data.provider';
import { frontPageLists } from './pages/home/home.page';
import { currentSettings } from './settings';

// The front page's lists are asked for while the framework starts, not once it has drawn the page:
// on a slow network they then arrive with the page instead of after it.
requestEarly(frontPageLists(currentSettings()));

// Started in a task of its own: evaluating the scripts and drawing the first screen are two
// tasks then, not one long one that blocks a tap.
setTimeout(() => bootstrapApplication(AppRoot, appConfig).catch((error) => console.error(error)));
