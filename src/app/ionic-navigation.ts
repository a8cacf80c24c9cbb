import { Injectable, Type, inject } from '@angular/core';
import { IonNav, ModalController } from '@ionic/angular';
import { PAGES, PageName } from './pages';
import { NavParamMap, Navigation } from './navigation';

/** Props given to every page: `pageName` lets one shared page (the placeholder) know what it stands for. */
function pageProps(name: PageName, params?: NavParamMap): Record<string, unknown> {
  return { navParams: { ...(params ?? {}) }, pageName: name };
}

async function resolvePage(name: PageName): Promise<Type<unknown>> {
  return PAGES[name].load();
}

@Injectable({ providedIn: 'root' })
export class IonicNavigation extends Navigation {
  private readonly modals = inject(ModalController);
  private nav?: IonNav;
  private readonly pending: Array<() => void> = [];

  /** The root view hands over its stack once it exists; earlier moves wait for it. */
  attach(nav: IonNav): void {
    this.nav = nav;
    this.pending.splice(0).forEach((run) => run());
  }

  private stack(): Promise<IonNav> {
    if (this.nav) return Promise.resolve(this.nav);
    return new Promise((resolve) => this.pending.push(() => resolve(this.nav!)));
  }

  async push(name: PageName, params?: NavParamMap): Promise<void> {
    const [nav, page] = await Promise.all([this.stack(), resolvePage(name)]);
    await nav.push(page, pageProps(name, params));
  }

  async setRoot(name: PageName, params?: NavParamMap): Promise<void> {
    const [nav, page] = await Promise.all([this.stack(), resolvePage(name)]);
    await nav.setRoot(page, pageProps(name, params));
  }

  async pop(): Promise<void> {
    const nav = await this.stack();
    await nav.pop();
  }

  async openModal(name: PageName, params?: NavParamMap): Promise<void> {
    const page = await resolvePage(name);
    const modal = await this.modals.create({ component: page, componentProps: pageProps(name, params) });
    await modal.present();
  }

  async closeModal(): Promise<void> {
    await this.modals.dismiss().catch(() => undefined);
  }
}
