/*
 * Taps through the footer bar and compares the component's fields, the drawn parts and the
 * recorded navigation. Elements are found by their data-test attribute, and each tap is followed
 * by a redraw, so the next lookup sees the new state.
 */
import { TestBed } from '@angular/core/testing';
import { FooterPanel } from './footer-panel.component';
import { FakeNavigation, provideFakeNavigation } from '../../platform/testing/fake-navigation';

describe('FooterPanel', () => {
  let nav: FakeNavigation;

  function render() {
    nav = new FakeNavigation();
    TestBed.configureTestingModule({ providers: [provideFakeNavigation(nav)] });
    const fixture = TestBed.createComponent(FooterPanel);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Fails on null if the element is not drawn, so a test has to unfold the row before it uses
    // what is inside.
    const tap = (test: string) => {
      (el.querySelector(`[data-test="${test}"]`) as HTMLElement).click();
      fixture.detectChanges();
    };
    const shows = (test: string) => el.querySelector(`[data-test="${test}"]`) !== null;
    return { footer: fixture.componentInstance, tap, shows };
  }

  it('starts folded with the up arrow and unfolds, then folds again, on taps of the bar', () => {
    const { footer, tap, shows } = render();
    // Three fields, then the three parts they control, so a field that changes without its part
    // being redrawn shows up. Folded reads false, true, false for the fields and false, true,
    // false for the parts.
    const state = () => [
      footer.showbottom,
      footer.showUp,
      footer.showDown,
      shows('footer-buttons'),
      shows('footer-up'),
      shows('footer-down'),
    ];

    expect(state()).toEqual([false, true, false, false, true, false]);
    tap('footer-bar');
    expect(state()).toEqual([true, false, true, true, false, true]);
    // The arrow has no handler of its own: a tap on it is a tap on the bar.
    tap('footer-arrow');
    expect(state()).toEqual([false, true, false, false, true, false]);
  });

  it.each([
    ['footer-useful', 'UsefulPage'],
    ['footer-tvnews', 'TvnewsPage'],
    ['footer-report', 'ReportPage'],
  ] as const)('%s pushes %s without parameters and leaves the row unfolded', (button, page) => {
    const { footer, tap } = render();
    tap('footer-bar');
    tap(button);
    expect(nav.moves).toEqual([{ op: 'push', page, params: undefined }]);
    // Had the tap also reached the bar's toggle, showbottom would have flipped back to false.
    expect(footer.showbottom).toBe(true);
  });

  it('home button does nothing and the row stays unfolded', () => {
    const { footer, tap, shows } = render();
    tap('footer-bar');
    tap('footer-home');
    expect(nav.moves).toEqual([]);
    expect([footer.showbottom, shows('footer-buttons')]).toEqual([true, true]);
  });
});
