/*
 * Renders PlaceholderPage in the Angular test bed with a fake platform and a fake navigation, then
 * checks what it shows through its DOM. The render helper builds the providers from a page name
 * and a parameter map, and leaves the FakeNavigation it made in the shared nav variable, where a
 * test reads the moves made by the page.
 */
import { TestBed } from '@angular/core/testing';
import { PlaceholderPage } from './placeholder.page';
import { FakePlatformKit, provideNavParams } from '../../platform/testing/fakes';
import type { PageName } from '../../app/page-names';
import { FakeNavigation, provideFakeNavigation } from '../../platform/testing/fake-navigation';
import { provideIonic } from '../../app/ionic.providers';

describe('PlaceholderPage', () => {
  let nav: FakeNavigation;

  // The providers must be configured before the component is created, because the page reads its
  // name and parameters through inject calls in its field initialisers. The first detectChanges
  // runs ngOnInit, so "init" is already noted when a test receives the fixture.
  function render(pageName: PageName, navParams: Record<string, unknown>) {
    nav = new FakeNavigation();
    TestBed.configureTestingModule({
      providers: [
        provideIonic({}),
        ...new FakePlatformKit().providers(),
        provideFakeNavigation(nav),
        provideNavParams(navParams, pageName),
      ],
    });
    const fixture = TestBed.createComponent(PlaceholderPage);
    fixture.detectChanges();
    return fixture;
  }

  it('says which page it stands for and shows the map it was pushed with, types kept', () => {
    const fixture = render('SportsPage', { showAll: false, grChampion: true, pageNo: 0 });
    const host = fixture.nativeElement as HTMLElement;
    expect(host.getAttribute('data-page')).toBe('SportsPage');
    expect(host.querySelector('.not-built')?.textContent).toContain('SportsPage');
    expect(host.querySelector('.not-built')?.textContent).toContain('not built yet');
    // Parsing the shown text back checks the types too: a false or 0 shown as a string would fail
    // the comparison.
    const shown = JSON.parse(host.querySelector('[data-test="placeholder-params"]')!.textContent!);
    expect(shown).toEqual({ showAll: false, grChampion: true, pageNo: 0 });
  });

  it('notes the page events in the order they come', () => {
    const fixture = render('CyprusPage', {});
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    page.ionViewWillLeave();
    page.ionViewDidLeave();
    page.ionViewWillEnter();
    fixture.detectChanges();
    const events = (fixture.nativeElement as HTMLElement).querySelector(
      '[data-test="placeholder-events"]',
    )!.textContent;
    // "init" comes from render; the second willEnter is appended like the first, since repeated
    // events are not merged.
    expect(events).toBe('init willEnter didEnter willLeave didLeave willEnter');
  });

  it('its back button pops', () => {
    const fixture = render('MatchesPage', {});
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-test="placeholder-back"]')!.click();
    expect(nav.moves).toEqual([{ op: 'pop' }]);
  });
});
