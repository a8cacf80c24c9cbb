/*
 * Checks the order in which Back closes things, using fakes for the stack, the menu and the
 * button. Each test describes a starting state, lets BackHandler register itself on the fake
 * button, then presses that button and looks at what changed. The boolean a press resolves to says
 * whether Back was used up; false is expected only at the root with nothing open.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { BackHandler } from './back-handler';
import { BACK_BUTTON, BackButton } from '../platform/back-button';
import { FakeNavigation, provideFakeNavigation } from '../platform/testing/fake-navigation';

/** Holds the handler the app gives it, as the phone's button and the browser's history do. */
class FakeBackButton implements BackButton {
  handler?: () => Promise<boolean>;
  onBack(handler: () => Promise<boolean>): void {
    this.handler = handler;
  }
}

describe('BackHandler', () => {
  function setUp(state: { modal: boolean; menu: boolean; depth: number }) {
    const nav = new FakeNavigation();
    nav.modalOpen = state.modal;
    nav.depth = state.depth;
    // Both methods read or write menu.open when called, so a test sees the menu's state after each
    // press. The assignment yields false, and its negation makes close resolve to true.
    const menu = { open: state.menu, isOpen: async () => menu.open, close: async () => !(menu.open = false) };
    const button = new FakeBackButton();
    TestBed.configureTestingModule({
      providers: [
        provideFakeNavigation(nav),
        { provide: MenuController, useValue: menu },
        { provide: BACK_BUTTON, useValue: button },
      ],
    });
    // Must run before the first press, as it is what fills in the fake button's handler.
    TestBed.inject(BackHandler).setUp();
    return { nav, menu, press: () => button.handler!() };
  }

  it.each([
    ['a modal page is open, over an open menu', { modal: true, menu: true, depth: 3 }, true, true, []],
    ['the menu is open', { modal: false, menu: true, depth: 3 }, true, false, []],
    ['a page lies beneath', { modal: false, menu: false, depth: 2 }, true, false, ['pop']],
    ['only the root is left', { modal: false, menu: false, depth: 1 }, false, false, []],
  ])('when %s', async (_when, state, used, menuStaysOpen, pops) => {
    const t = setUp(state);
    expect(await t.press()).toBe(used);
    expect(t.menu.open).toBe(menuStaysOpen);
    expect(t.nav.moves.filter((m) => m.op === 'pop').map((m) => m.op)).toEqual(pops);
  });

  it('closes one thing per press: modal, then menu, then the page', async () => {
    const t = setUp({ modal: true, menu: true, depth: 2 });
    await t.press();
    // The menu is still open here: goBack returns as soon as closeModal reports true.
    expect([t.nav.modalOpen, t.menu.open, t.nav.moves.some((m) => m.op === 'pop')]).toEqual([false, true, false]);
    await t.press();
    expect([t.menu.open, t.nav.moves.some((m) => m.op === 'pop')]).toEqual([false, false]);
    await t.press();
    expect(t.nav.moves.filter((m) => m.op === 'pop')).toHaveLength(1);
  });
});
