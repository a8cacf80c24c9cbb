/*
 * Draws the live marker inside a tappable item and checks when it appears, how each form looks and
 * that taps pass through it. The isLive helper is checked separately on whole records.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LiveForm, LiveMarker, isLive } from './live-marker.component';

@Component({
  imports: [LiveMarker],
  template: `<div class="item" (click)="taps = taps + 1" (keyup.enter)="taps = taps + 1" tabindex="0">
    <live-marker [form]="form" [live]="live" />
  </div>`,
})
class MarkerTestView {
  form: LiveForm = 'live2';
  live: string | boolean | undefined;
  taps = 0;
}

describe('LiveMarker', () => {
  function render(form: LiveForm, live: string | boolean | undefined) {
    const fixture = TestBed.createComponent(MarkerTestView);
    fixture.componentInstance.form = form;
    fixture.componentInstance.live = live;
    fixture.detectChanges();
    const marker = fixture.nativeElement.querySelector('live-marker') as HTMLElement;
    // The colour is read as a property because the marker binds it to the ion-icon; it need not
    // appear as an attribute. The icon is null while the marker shows nothing.
    return { fixture, marker, icon: marker.querySelector('ion-icon') as (HTMLElement & { color?: string }) | null };
  }

  // Just the exact string "on" and the boolean true count as live; "ON" does not, as case matters.
  it.each([
    ['on', true],
    [true, true],
    ['off', false],
    ['ON', false],
    ['', false],
    [undefined, false],
    [false, false],
  ])('live %j shows the marker: %s', (live, expected) => {
    const { marker, icon } = render('live2', live);
    expect(icon !== null).toBe(expected);
    // The leading space belongs to the text and separates it from the symbol.
    expect(marker.textContent).toBe(expected ? ' LIVE' : '');
  });

  it.each([
    ['live1', ' LIVE', 'veskred'],
    ['live2', ' LIVE', 'veskred'],
    ['liveIcon', '', 'light'],
  ] as const)('the %s form carries its style class, text %j and colour %s', (form, text, color) => {
    const { marker, icon } = render(form, 'on');
    expect(marker.classList.contains(form)).toBe(true);
    expect(icon?.getAttribute('name')).toBe('logo-rss');
    expect(icon?.color).toBe(color);
    expect(marker.textContent).toBe(text);
  });

  it('a tap on the marker reaches the item around it', () => {
    const { fixture, icon } = render('live2', 'on');
    icon!.click();
    expect(fixture.componentInstance.taps).toBe(1);
  });

  // Narrower than the marker's own input: isLive accepts "on" alone, so a record whose live is
  // true would not count.
  it.each([
    [{ live: 'on' }, true],
    [{ live: 'off' }, false],
    [{}, false],
    [undefined, false],
    [null, false],
  ])('isLive(%j) is %s', (record, expected) => {
    expect(isLive(record)).toBe(expected);
  });
});
