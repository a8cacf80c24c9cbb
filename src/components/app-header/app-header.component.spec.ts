import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../../app/ionic.providers';
import { AppHeader } from './app-header.component';
import { FakeNavigation, provideFakeNavigation } from '../../platform/testing/fake-navigation';
import { SideMenuGate } from '../../app/side-menu';

describe('AppHeader', () => {
  let nav: FakeNavigation;

  function render() {
    nav = new FakeNavigation();
    TestBed.configureTestingModule({ providers: [provideIonic({}), provideFakeNavigation(nav)] });
    const fixture = TestBed.createComponent(AppHeader);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it.each([
    ['the logo', 'header-logo', 'HomePage'],
    ['the search icon', 'header-search', 'SearchPage'],
    ['the bookmark icon', 'header-favs', 'FavoritesPage'],
  ])('%s pushes a new %2$s… page without parameters at every tap', (_what, target, page) => {
    const host = render();
    const control = host.querySelector<HTMLElement>(`[data-test="${target}"]`)!;
    control.click();
    control.click();
    expect(nav.moves).toEqual([
      { op: 'push', page, params: undefined },
      { op: 'push', page, params: undefined },
    ]);
  });

  it('always shows the menu button, which toggles the side menu', () => {
    const button = render().querySelector('ion-menu-button');
    expect(button).not.toBeNull();
    expect((button as HTMLIonMenuButtonElement).autoHide).toBe(false);
  });

  it('a tap on the menu button before the menu is drawn asks for the menu', () => {
    const host = render();
    const gate = TestBed.inject(SideMenuGate);
    expect(gate.wanted()).toBe(false);
    host.querySelector<HTMLElement>('[data-test="header-menu"]')!.click();
    expect(gate.wanted()).toBe(true);
  });
});
