import { Provider } from '@angular/core';
import { NavParamMap, Navigation, PageOpening } from '../../app/navigation';
import type { PageName } from '../../app/page-names';

export interface NavMove {
  op: 'push' | 'modal' | 'root' | 'pop' | 'closeModal';
  page?: PageName;
  params?: NavParamMap;
}

/** Records every move instead of navigating. */
export class FakeNavigation extends Navigation {
  readonly moves: NavMove[] = [];
  /** Pages on the stack, the root included. */
  depth = 1;
  /** Whether a modal page is open. */
  modalOpen = false;
  /** The page beneath the top one, as `beneath` reports it. */
  under?: PageOpening;

  async push(page: PageName, params?: NavParamMap): Promise<void> {
    this.moves.push({ op: 'push', page, params });
  }
  async openModal(page: PageName, params?: NavParamMap): Promise<void> {
    this.moves.push({ op: 'modal', page, params });
  }
  async setRoot(page: PageName, params?: NavParamMap): Promise<void> {
    this.moves.push({ op: 'root', page, params });
  }
  async pop(): Promise<void> {
    this.moves.push({ op: 'pop' });
  }
  async closeModal(): Promise<boolean> {
    this.moves.push({ op: 'closeModal' });
    const closed = this.modalOpen;
    this.modalOpen = false;
    return closed;
  }
  async canGoBack(): Promise<boolean> {
    return this.depth > 1;
  }
  async beneath(): Promise<PageOpening | undefined> {
    return this.under;
  }

  /** The pushes only, as [page, params] pairs. */
  get pushes(): Array<[PageName | undefined, NavParamMap | undefined]> {
    return this.moves.filter((m) => m.op === 'push').map((m) => [m.page, m.params]);
  }
}

/**
 * Pass your own instance to assert on its moves; the default is a new one for each call, reachable
 * only through injection.
 */
export function provideFakeNavigation(nav = new FakeNavigation()): Provider {
  return { provide: Navigation, useValue: nav };
}
