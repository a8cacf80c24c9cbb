/*
 * Renders the banner frame inside a small host component and checks the iframe it draws and where
 * a tap on it goes. The host's signals feed the frame's inputs, and a pair of mock functions takes
 * the place of the tap service. Each test sets the inputs through one helper, which also notes
 * whether the iframe was there after the first draw. The cases then run over both kinds of banner
 * and both sources.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakePlatformKit } from '../../platform/testing/fakes';
import { BannerFrame, BannerKind, BannerSource } from './banner-frame.component';
import { BannerTaps } from './banner-taps';

@Component({
  imports: [BannerFrame],
  template: `<banner-frame [kind]="kind()" [frameId]="id()" [source]="source()" />`,
})
class HostPage {
  readonly kind = signal<BannerKind>('top');
  readonly id = signal('adv1Art');
  readonly source = signal<BannerSource>('appService');
}

describe('BannerFrame', () => {
  let kit: FakePlatformKit;
  // One object shared by all tests, so its call counts would add up across them without the resets
  // before each test.
  const taps = { openThefcn: vi.fn(), openThefcn2: vi.fn() };

  beforeEach(() => {
    kit = new FakePlatformKit();
    taps.openThefcn.mockReset();
    taps.openThefcn2.mockReset();
    TestBed.configureTestingModule({ providers: [...kit.providers(), { provide: BannerTaps, useValue: taps }] });
  });

  async function render(kind: BannerKind, id: string, source: BannerSource) {
    const fixture = TestBed.createComponent(HostPage);
    // The inputs are set before the first change detection, so the frame never draws with the
    // host's default values.
    fixture.componentInstance.kind.set(kind);
    fixture.componentInstance.id.set(id);
    fixture.componentInstance.source.set(source);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // Read before waiting for stability: this is the only moment that can tell an iframe drawn
    // with its row from one added a turn later.
    const drawnAtOnce = element.querySelector('iframe') !== null;
    await fixture.whenStable();
    return { element, drawnAtOnce, iframe: element.querySelector('iframe')! };
  }

  // The kind decides the class and the page name, the source decides the host: 'bottom' from
  // 'site' gives advHref2 and the bottom banner page on the site's address.
  it.each<[BannerKind, BannerSource, string, string]>([
    ['top', 'appService', 'advHref', 'https://app.example.cy/_app/ad.app.top.banner.html'],
    ['bottom', 'appService', 'advHref2', 'https://app.example.cy/_app/ad.app.bottom.banner.html'],
    ['top', 'site', 'advHref', 'https://site.example.cy/_app/ad.app.top.banner.html'],
    ['bottom', 'site', 'advHref2', 'https://site.example.cy/_app/ad.app.bottom.banner.html'],
  ])('%s frame from %s: class %s, page %s, in a turn after its row', async (kind, source, className, src) => {
    const { iframe, drawnAtOnce } = await render(kind, 'adv9', source);
    expect(drawnAtOnce).toBe(false);
    expect(iframe.className).toBe(className);
    expect(iframe.getAttribute('src')).toBe(src);
    // The id comes from the caller, not from the kind, so one value serves all four cases.
    expect(iframe.id).toBe('adv9');
    expect(iframe.getAttribute('scrolling')).toBe('no');
    // Sorted before comparing, so the order of the sandbox tokens does not matter, but an extra or
    // a missing one fails the test.
    expect(iframe.getAttribute('frameborder')).toBe('0');
    // Scripts, its own origin (the tap reads it) and windows of the ad's own; never the app's view.
    expect(iframe.getAttribute('sandbox')?.split(' ').sort()).toEqual([
      'allow-popups',
      'allow-popups-to-escape-sandbox',
      'allow-same-origin',
      'allow-scripts',
    ]);
  });

  it.each<[BannerKind, 'openThefcn' | 'openThefcn2']>([
    ['top', 'openThefcn'],
    ['bottom', 'openThefcn2'],
  ])("a tap on the %s row runs %s only, with the row's own frame", async (kind, operation) => {
    const { element, iframe } = await render(kind, 'adv', 'site');
    (element.querySelector('.banner-tap') as HTMLElement).click();
    expect(taps[operation]).toHaveBeenCalledTimes(1);
    // The handler must get the very iframe element of this row, not merely one with the same id.
    expect(taps[operation]).toHaveBeenCalledWith(iframe);
    // Picks the handler of the opposite kind: for a top row that is openThefcn2, which must stay
    // uncalled.
    const other = operation === 'openThefcn' ? taps.openThefcn2 : taps.openThefcn;
    expect(other).not.toHaveBeenCalled();
  });
});
