import { PageName } from './page-names';
import { NavParamMap, Navigation } from './navigation';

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
}
