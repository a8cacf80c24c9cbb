import { ChangeDetectionStrategy, Component, ElementRef, Input, ViewEncapsulation, inject } from '@angular/core';

/** Icon data by name, as the icon set ships it: "data:image/svg+xml;utf8,<svg …>". */
const known = new Map<string, string>();
/** Each icon's drawing, parsed once; each icon draws a copy. */
const drawings = new Map<string, Node | undefined>();

/** Makes icons drawable by name, in both spellings of the set: "timeOutline" and "time-outline". */
export function useIcons(icons: Record<string, string>): void {
  for (const [name, data] of Object.entries(icons)) {
    known.set(name, data).set(name.replace(/([a-z0-9]|(?=[A-Z]))([A-Z0-9])/g, '$1-$2').toLowerCase(), data);
  }
}

function drawingOf(data: string, document: Document): Node | undefined {
  if (!drawings.has(data)) {
    const template = document.createElement('template');
    // The set's own constants, never outside input.
    template.innerHTML = data.slice(data.indexOf(',') + 1);
    const svg = template.content.firstElementChild;
    drawings.set(data, svg instanceof SVGSVGElement ? svg : undefined);
  }
  return drawings.get(data);
}

/**
 * An icon of the set drawn as plain SVG, looking as the set's own element does. That element is
 * a component with a shadow root of its own, and a section page's list or the reader draws them
 * by the dozen as it opens. The set's element stays where a framework element styles the icons
 * it holds (a button's, an item's own icons), and in the front page and side menu: the start
 * code has that element anyway, and this one would add to it. `color` takes the framework's
 * colour names.
 */
@Component({
  selector: 'svg-icon',
  template: '',
  styleUrl: './svg-icon.component.scss',
  // The drawing's parts are styled as the set styles them inside its own element.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SvgIcon {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private data?: string;
  private colorClass = '';

  constructor() {
    if (!this.host.hasAttribute('role')) this.host.setAttribute('role', 'img');
  }

  @Input({ required: true }) set name(value: string | undefined) {
    const data = known.get(value ?? '');
    if (data === this.data) return;
    this.data = data;
    const drawing = data && drawingOf(data, this.host.ownerDocument);
    this.host.replaceChildren(...(drawing ? [drawing.cloneNode(true)] : []));
  }

  @Input() set color(value: string | undefined) {
    const classes = this.host.classList;
    classes.remove('ion-color', this.colorClass || 'ion-color');
    this.colorClass = value ? `ion-color-${value}` : '';
    if (value) classes.add('ion-color', this.colorClass);
  }
}
