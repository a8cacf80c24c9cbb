/*
 * Renders the real header with a recording navigation and clicks its controls by their data-test
 * attributes. The three page controls are checked through the list of recorded moves, and the menu
 * button through the shared gate and a spy on the menu controller.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../../app/ionic.providers';
import { AppHeader } from './app-header.component';
import { FakeNavigation, provideFakeNavigation } from '../../platform/testing/fake-navigation';
import { SideMenuGate } from '../../app/side-menu';
import { MenuController } from '@ionic/angular/menu-controller';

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
    // Two clicks must leave two equal entries: the header neither drops a repeated tap nor passes
    // parameters.
    control.click();
    control.click();
    expect(nav.moves).toEqual([
      { op: 'push', page, params: undefined },
      { op: 'push', page, params: undefined },
    ]);
  });

  it('a tap on the menu button before the menu is drawn asks for it, and toggles it once drawn', () => {
    const host = render();
    const gate = TestBed.inject(SideMenuGate);
    // The spy sits on the same controller instance the gate holds, so it sees the gate's calls
    // without a real menu to move.
    const toggle = vi.spyOn(TestBed.inject(MenuController), 'toggle').mockResolvedValue(true);
    const button = host.querySelector<HTMLElement>('[data-test="header-menu"]')!;
    expect(button.getAttribute('aria-label')).toBe('Μενού');
    button.click();
    expect(gate.wanted()).toBe(true);
    expect(toggle).not.toHaveBeenCalled();
    // Tells the gate that the rows are drawn. Of the three clicks only the two after this line
    // toggle; the first one just set the wanted signal.
    gate.arrived();
    button.click();
    button.click();
    expect(toggle).toHaveBeenCalledTimes(2);
  });
});
