/*
 * Draws two icons through a small host component and inspects the elements that result. One icon
 * has its name and colour bound to fields that redraw changes; the other has a fixed name, a role
 * of its own and no colour. Expectations compare SVG nodes by identity where copying or keeping a
 * drawing matters.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SvgIcon, useIcons } from './svg-icon.component';

const dot =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 8 8' class='ionicon'><circle cx='4' cy='4' r='3'/></svg>";
const bar =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 8 8'><path d='M0 4h8'/></svg>";

@Component({
  imports: [SvgIcon],
  template: `
    <svg-icon class="plain" [name]="name" [color]="color" />
    <svg-icon class="control" name="test-dot" role="button" aria-label="Τελεία" />
  `,
})
class IconsView {
  name?: string = 'testDot';
  color?: string = 'veskred';
}

describe('SvgIcon', () => {
  // Runs once while the suite is collected; the name map belongs to the module, so it serves every
  // test below.
  useIcons({ testDot: dot, testBar: bar });

  function render() {
    const fixture = TestBed.createComponent(IconsView);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const plain = el.querySelector('svg-icon.plain') as HTMLElement;
    // Object.assign copies undefined too, so a redraw can clear the name or colour, not just
    // replace it.
    const redraw = (change: Partial<IconsView>) => {
      Object.assign(fixture.componentInstance, change);
      fixture.changeDetectorRef.markForCheck();
      fixture.detectChanges();
    };
    return { el, plain, redraw };
  }
  const colours = (icon: HTMLElement) => [...icon.classList].filter((name) => name.startsWith('ion-color'));

  it('draws a copy of the named drawing in each icon, by either spelling of the name', () => {
    const { el, plain } = render();
    const control = el.querySelector('svg-icon.control') as HTMLElement;
    for (const icon of [plain, control]) {
      expect(icon.children).toHaveLength(1);
      expect(icon.firstElementChild!.namespaceURI).toBe('http://www.w3.org/2000/svg');
      expect(icon.querySelector('circle')!.getAttribute('r')).toBe('3');
    }
    expect(plain.firstElementChild).not.toBe(control.firstElementChild);
  });

  // A name without a drawing has to empty the icon: the circle from the first render must not
  // linger, and the missing child reads as null.
  it.each([
    ['another drawing', 'test-bar', 'path'],
    ['an unknown name', 'no-such-icon', null],
    ['no name', undefined, null],
  ])('%s: draws %s', (_, name, part) => {
    const { plain, redraw } = render();
    redraw({ name });
    expect(plain.querySelector('circle')).toBeNull();
    expect(plain.firstElementChild?.firstElementChild?.localName ?? null).toBe(part);
  });

  it('keeps its drawing while the name stays', () => {
    const { plain, redraw } = render();
    const drawing = plain.firstElementChild;
    redraw({ color: 'light' });
    expect(plain.firstElementChild).toBe(drawing);
  });

  // A static role is on the host before the component is constructed, so the constructor's default
  // of img leaves it alone.
  it('is an image unless its place says what it is', () => {
    const { el, plain } = render();
    expect(plain.getAttribute('role')).toBe('img');
    expect(el.querySelector('svg-icon.control')!.getAttribute('role')).toBe('button');
  });

  // The colour setter removes by class name, so the template's own class survives.
  it('takes the colour classes of the colour named, and none without one', () => {
    const { plain, redraw } = render();
    expect(colours(plain)).toEqual(['ion-color', 'ion-color-veskred']);
    redraw({ color: 'light' });
    expect(colours(plain)).toEqual(['ion-color', 'ion-color-light']);
    redraw({ color: undefined });
    expect(colours(plain)).toEqual([]);
    expect(plain.classList.contains('plain')).toBe(true);
  });
});
