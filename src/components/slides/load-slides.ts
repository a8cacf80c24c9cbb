let loading: Promise<void> | undefined;

/**
 * Loads the slides elements (`swiper-container`, `swiper-slide`) once, off the start-up
 * path: a page renders its slides as plain markup and they turn into a carousel when the
 * code has arrived. Where the elements cannot run (no element parts, as in a test DOM)
 * the markup stays plain.
 */
export function loadSlides(): Promise<void> {
  if (typeof HTMLElement === 'undefined' || !('part' in HTMLElement.prototype)) return Promise.resolve();
  loading ??= import('./slides-elements').then((slides) => slides.define());
  return loading;
}

/** Whether the slides elements are defined already (by any page), so a carousel can start at once. */
export function slidesLoaded(): boolean {
  return typeof customElements !== 'undefined' && customElements.get('swiper-container') !== undefined;
}
