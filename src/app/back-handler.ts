import { Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { BACK_BUTTON } from '../platform/back-button';
import { Navigation } from './navigation';

/** What Back does, on the phone and in the browser alike. */
@Injectable({ providedIn: 'root' })
export class BackHandler {
  private readonly button = inject(BACK_BUTTON);
  private readonly menu = inject(MenuController);
  private readonly nav = inject(Navigation);

  setUp(): void {
    this.button.onBack(() => this.goBack());
  }

  /** Closes the open modal page or the side menu first, else goes back a page; false at the root with nothing open. */
  async goBack(): Promise<boolean> {
    if (await this.nav.closeModal()) return true;
    if (await this.menu.isOpen()) {
      await this.menu.close();
      return true;
    }
    if (!(await this.nav.canGoBack())) return false;
    await this.nav.pop();
    return true;
  }
}
