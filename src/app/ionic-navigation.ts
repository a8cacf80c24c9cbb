import { EnvironmentInjector, Injectable, Injector, Type, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { AngularDelegate } from '@ionic/angular/common';
import { modalController } from '@ionic/core/components';
import { PageName, isPageName } from './page-names';
import { PAGES } from './pages';
import { NavParamMap, Navigation } from './navigation';

/**
 * What the navigation layer uses of the framework's stack (ion-nav). Lower pages stay in
 * the DOM beneath the top one, in stack order.
 */
export interface RootStack {
  push(component: Type<unknown>, props?: Record<string, unknown>): Promise<boolean>;
  setRoot(component: Type<unknown>, props?: Record<string, unknown>): Promise<boolean>;
  pop(): Promise<boolean>;
  getActive(): Promise<{ params?: Record<string, unknown> } | undefined>;
  /** The page at a stack index, nothing past the top. */
  getByIndex(index: number): Promise<unknown>;
  removeIndex(startIndex: number, removeCount?: number, opts?: { animated?: boolean }): Promise<boolean>;
  /** Emits after every change of the stack: push, pop, new root. */
  ionNavDidChange: { subscribe(next: () => void): unknown };
}

/**
 * Deepest the stack grows. Every move pushes, so a long session would otherwise keep every
 * page it ever showed alive (a phone ends that by killing the app); beyond this depth the
 * oldest pages above the root are dropped.
 */
export const MAX_STACK_DEPTH = 20;

/** Props given to every page: `pageName` lets one shared page (the placeholder) know what it stands for. */
function pageProps(name: PageName, params?: NavParamMap): Record<string, unknown> {
  return { navParams: { ...(params ?? {}) }, pageName: name };
}

async function resolvePage(name: PageName): Promise<Type<unknown>> {
  return PAGES[name].load();
}

@Injectable({ providedIn: 'root' })
export class IonicNavigation extends Navigation {
  private readonly delegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly document = inject(DOCUMENT);
  private nav?: RootStack;
  private readonly pending: Array<() => void> = [];

  /** The root view hands over its stack once it exists; earlier moves wait for it. */
  attach(nav: RootStack): void {
    this.nav = nav;
    nav.ionNavDidChange.subscribe(() => void this.showTopInLocation(nav));
    this.pending.splice(0).forEach((run) => run());
  }

  private stack(): Promise<RootStack> {
    if (this.nav) return Promise.resolve(this.nav);
    return new Promise((resolve) => this.pending.push(() => resolve(this.nav!)));
  }

  /** The address bar names the page on top ("#/cyprus"); replaced, so Back in a browser does not pile up entries. */
  private async showTopInLocation(nav: RootStack): Promise<void> {
    const top = await nav.getActive();
    const name = top?.params?.['pageName'];
    const history = this.document.defaultView?.history;
    if (!isPageName(name) || !history) return;
    history.replaceState(history.state, '', `#/${PAGES[name].segment}`);
  }

  async push(name: PageName, params?: NavParamMap): Promise<void> {
    const [nav, page] = await Promise.all([this.stack(), resolvePage(name)]);
    await nav.push(page, pageProps(name, params));
    while (await nav.getByIndex(MAX_STACK_DEPTH)) await nav.removeIndex(1, 1, { animated: false });
  }

  async setRoot(name: PageName, params?: NavParamMap): Promise<void> {
    const [nav, page] = await Promise.all([this.stack(), resolvePage(name)]);
    await nav.setRoot(page, pageProps(name, params));
  }

  async pop(): Promise<void> {
    const nav = await this.stack();
    await nav.pop();
  }

  /** The modal element's code loads with the first modal page, not at start. */
  async openModal(name: PageName, params?: NavParamMap): Promise<void> {
    const [page, { defineCustomElement }] = await Promise.all([
      resolvePage(name),
      import('@ionic/core/components/ion-modal.js'),
    ]);
    defineCustomElement();
    const modal = await modalController.create({
      component: page,
      componentProps: pageProps(name, params),
      delegate: this.delegate.create(this.environmentInjector, this.injector, 'modal'),
    });
    await modal.present();
  }

  async closeModal(): Promise<void> {
    await modalController.dismiss().catch(() => undefined);
  }
}
