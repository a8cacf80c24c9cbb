import { inject } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import type { PageName } from './page-names';

/** The map of parameters passed with a push; the opened page reads it once. */
export type NavParamMap = Record<string, unknown>;

/**
 * The app's one navigation stack, moved by page name. Page lifecycle, as pages see it:
 * `ngOnInit` when first loaded (once); `ionViewWillEnter` / `ionViewDidEnter` on every
 * entry (also after a pop above it); `ionViewWillLeave` / `ionViewDidLeave` on push-over and pop.
 */
export abstract class Navigation {
  abstract push(name: PageName, params?: NavParamMap): Promise<void>;
  abstract openModal(name: PageName, params?: NavParamMap): Promise<void>;
  abstract setRoot(name: PageName, params?: NavParamMap): Promise<void>;
  abstract pop(): Promise<void>;
  /** Closes the modal page that is open. */
  abstract closeModal(): Promise<void>;
}

/** The parameter map the navigation layer handed to the page being created. */
export function injectNavParams(): NavParamMap {
  const params = inject(NavParams, { optional: true });
  const map = params?.get('navParams');
  return map && typeof map === 'object' ? (map as NavParamMap) : {};
}
