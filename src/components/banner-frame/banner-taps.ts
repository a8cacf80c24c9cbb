import { Injectable, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { SYSTEM_BROWSER } from '../../platform/system-browser';
import { LOGGER, withoutQueryValues } from '../../platform/logger';
import { SETTINGS } from '../../settings';

/** Class of the top banner frame; the last one in the document belongs to the page being shown. */
export const TOP_FRAME_CLASS = 'advHref';
/** Class of the bottom banner frame. */
export const BOTTOM_FRAME_CLASS = 'advHref2';

/** The document shown in a frame, or null when it cannot be read (not loaded, other origin, not a frame). */
function frameBody(frame: Element | null | undefined): HTMLElement | null {
  try {
    return (frame as HTMLIFrameElement | null | undefined)?.contentDocument?.body ?? null;
  } catch {
    return null;
  }
}

/**
 * The address a tap on a banner frame opens: the first link of the first ad slot ("ins")
 * of the frame's document, looked for in the ad server's nested frame when the slot holds
 * one, and `fallback` when that nested frame holds no link. Null whenever something on the
 * way cannot be read.
 */
export function bannerLink(
  frame: Element | null | undefined,
  fallback: string,
  log: (line: string) => void,
): string | null {
  try {
    const slot = frameBody(frame)?.getElementsByTagName('ins')[0];
    if (!slot) return null;
    const nested = slot.getElementsByTagName('iframe')[0];
    if (nested) {
      log(`ad frame ${withoutQueryValues(nested.getAttribute('src'))}`.trim());
      const body = frameBody(nested);
      if (!body) return null;
      const anchor = body.getElementsByTagName('a')[0];
      return anchor ? anchor.href : fallback;
    }
    return slot.getElementsByTagName('a')[0]?.href ?? null;
  } catch {
    return null;
  }
}

/**
 * Whether the page a banner frame shows failed to load. A banner page is of the app's own origin
 * wherever the tap can read it: there an unreadable document is the browser's error page (no
 * connection), and a readable one may be the service's error answer. A frame of another origin
 * cannot be told apart from its error page, so it counts as loaded.
 */
export function bannerPageFailed(frame: HTMLIFrameElement, appOrigin: string): boolean {
  try {
    if (!frame.contentDocument) return new URL(frame.src).origin === appOrigin;
    const [navigation] = frame.contentWindow!.performance.getEntriesByType('navigation');
    return ((navigation as PerformanceNavigationTiming | undefined)?.responseStatus ?? 0) >= 400;
  } catch {
    return false;
  }
}

/**
 * The banner taps every page with banner frames carries. `BannerFrame` calls them itself;
 * a page needs them only if it wires a row of its own.
 */
@Injectable({ providedIn: 'root' })
export class BannerTaps {
  private readonly document = inject(DOCUMENT);
  private readonly browser = inject(SYSTEM_BROWSER);
  private readonly logger = inject(LOGGER);
  private readonly settings = inject(SETTINGS);

  getTheElem(): Element | undefined {
    return this.lastOfClass(TOP_FRAME_CLASS);
  }

  getTheElem2(): Element | undefined {
    return this.lastOfClass(BOTTOM_FRAME_CLASS);
  }

  /**
   * A row passes its own frame, null while it has none; a caller without a row of its own
   * leaves it out and gets the last frame of the kind in the document.
   */
  openThefcn(frame: Element | null = this.getTheElem() ?? null): void {
    this.openFrom(frame);
  }

  openThefcn2(frame: Element | null = this.getTheElem2() ?? null): void {
    this.openFrom(frame);
  }

  /**
   * Only the frames the app drew itself count: an article body may carry any class, but never
   * a `banner-frame` element.
   */
  private lastOfClass(name: string): Element | undefined {
    const frames = this.document.querySelectorAll(`banner-frame iframe.${name}`);
    return frames[frames.length - 1];
  }

  private openFrom(frame: Element | null): void {
    this.logger.log('');
    const address = bannerLink(frame, this.settings.adFallbackUrl, (line) => this.logger.log(line));
    if (address) this.browser.open(address);
  }
}
