import { StaticProvider, Type } from '@angular/core';
import { modalController } from '@ionic/core/components';
import type { FrameworkDelegate } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { PageName } from './page-names';
import { NavParamMap, Navigation, PageOpening } from './navigation';

/**
 * Shows `page` in a modal that screen readers name by `label`. The page is created by the
 * delegate `delegateFor` makes, with a navigation whose pop closes that modal.
 */
export async function presentModal(
  root: Navigation,
  page: Type<unknown>,
  componentProps: Record<string, unknown>,
  label: string,
  delegateFor: (extraProviders: (modal: HTMLElement) => StaticProvider[]) => FrameworkDelegate,
): Promise<void> {
  defineCustomElement();
  const modal = await modalController.create({
    component: page,
    componentProps,
    htmlAttributes: { 'aria-label': label },
    delegate: delegateFor((element) => [{ provide: Navigation, useValue: new ModalNavigation(root, element) }]),
  });
  await modal.present();
}

/** What a page shown in a modal navigates with: moves go to the stack, pop closes its own modal. */
export class ModalNavigation extends Navigation {
  constructor(
    private readonly root: Navigation,
    private readonly modal: HTMLElement & { dismiss?: () => Promise<boolean> },
  ) {
    super();
  }

  push(name: PageName, params?: NavParamMap): Promise<void> {
    return this.root.push(name, params);
  }
  openModal(name: PageName, params?: NavParamMap): Promise<void> {
    return this.root.openModal(name, params);
  }
  setRoot(name: PageName, params?: NavParamMap): Promise<void> {
    return this.root.setRoot(name, params);
  }
  async pop(): Promise<void> {
    await this.closeModal();
  }
  async closeModal(): Promise<boolean> {
    return (await this.modal.dismiss?.()) ?? false;
  }
  canGoBack(): Promise<boolean> {
    return this.root.canGoBack();
  }
  /** A modal page stands over the stack, not in it: nothing lies beneath it to go back to. */
  async beneath(): Promise<PageOpening | undefined> {
    return undefined;
  }
}
