import { Component, DestroyRef, ElementRef, computed, inject, input, signal } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { SETTINGS } from '../../settings';
import { BOTTOM_FRAME_CLASS, BannerTaps, TOP_FRAME_CLASS, bannerPageFailed } from './banner-taps';
import { DrawingTurns } from '../drawing-turns/drawing-turns';

export type BannerKind = 'top' | 'bottom';
/** Which host serves the banner pages: the app service for every page, the news site for the reader. */
export type BannerSource = 'appService' | 'site';

const BANNER_PAGES: Record<BannerKind, string> = {
  top: '/_app/ad.app.top.banner.html',
  bottom: '/_app/ad.app.bottom.banner.html',
};

/**
 * One advertising banner: a 120 px row showing the banner page in a frame. A tap anywhere on
 * the row opens the ad's link in the system browser (the frame itself takes no taps).
 *
 * Usage, a pair per view (import `BannerFrame` into the page's `imports`):
 *
 *     <banner-frame kind="top" frameId="adv1Ec" />
 *     …the view's items…
 *     <banner-frame kind="bottom" frameId="adv2Ec" />
 *
 * - `kind` (required): "top" shows /_app/ad.app.top.banner.html in a frame of class "advHref"
 *   and its tap runs `openThefcn`; "bottom" the bottom page, class "advHref2", `openThefcn2`.
 * - `frameId` (required): the frame's element id on its page ("adv1Ec", "adv2Ec"…); nothing
 *   reads it and it need not be unique.
 * - `source`: "appService" (default, every page) or "site" (the article reader only).
 *
 * The taps themselves (`openThefcn`, `openThefcn2`) live once in `BannerTaps`. A row hands
 * them its own frame: a page just pushed has none for a moment after it is in place, and the
 * last frame in the document is then the page underneath's, whose ad a tap must not open.
 * A frame whose banner page failed to load (an error answer, no connection) stays blank and
 * its tap opens nothing.
 */
@Component({
  selector: 'banner-frame',
  imports: [IonItem, IonList],
  template: `
    <a class="banner-tap" role="link" aria-label="Διαφήμιση" (click)="open()">
      <!-- A list of its own: a row inside a page's list would be a list item without its list. -->
      <ion-list lines="none" class="banner-list">
        <ion-item lines="none" class="banner-row">
          @if (frameDrawn()) {
            <!-- The tap reads the banner documents (same origin) and the ads run their scripts and may open
                 a window of their own; moving the app's own view, forms, dialogs and downloads are withheld. -->
            <iframe
              [class]="frameClass()"
              [class.failed]="failed()"
              [id]="frameId()"
              [src]="address()"
              sandbox="allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox"
              scrolling="no"
              frameborder="0"
              title="Διαφήμιση"
              tabindex="-1"
              (load)="loaded($any($event.target))"
            ></iframe>
          }
        </ion-item>
      </ion-list>
    </a>
  `,
  styles: `
    :host {
      display: block;
    }
    .banner-tap {
      display: block;
      cursor: pointer;
    }
    .banner-list {
      padding: 0;
      margin: 0;
      background: transparent;
    }
    .banner-row {
      --padding-start: 0;
      --inner-padding-end: 0;
      --min-height: 120px;
      height: 120px;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    iframe {
      display: block;
      width: 100%;
      height: 120px;
      border: 0;
      overflow: hidden;
      /* The row, not the ad's own document, receives the tap. */
      pointer-events: none;
    }
    /* The browser's own error page is no banner: the row stays empty. */
    iframe.failed {
      visibility: hidden;
    }
  `,
})
export class BannerFrame {
  private readonly settings = inject(SETTINGS);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly taps = inject(BannerTaps);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  readonly kind = input.required<BannerKind>();
  readonly frameId = input.required<string>();
  readonly source = input<BannerSource>('appService');

  /**
   * A frame starts a document of its own, the costliest element a page draws: it waits for a
   * turn of its own, so it never lengthens the task that draws the rest of the page. Its row
   * keeps its height meanwhile.
   */
  protected readonly frameDrawn = signal(false);
  protected readonly failed = signal(false);

  constructor() {
    const quit = inject(DrawingTurns).take(this.host, () => this.frameDrawn.set(true));
    inject(DestroyRef).onDestroy(quit);
  }

  readonly frameClass = computed(() => (this.kind() === 'top' ? TOP_FRAME_CLASS : BOTTOM_FRAME_CLASS));
  readonly address = computed(() => {
    const base = this.source() === 'site' ? this.settings.siteBase : this.settings.appServiceBase;
    // Both parts come from the settings and a fixed table, never from content.
    return this.sanitizer.bypassSecurityTrustResourceUrl(base + BANNER_PAGES[this.kind()]);
  });

  /** Each load of the frame (its first blank document, then the banner page) tells anew whether it failed. */
  protected loaded(frame: HTMLIFrameElement): void {
    this.failed.set(bannerPageFailed(frame, location.origin));
  }

  open(): void {
    const frame = this.failed() ? null : this.host.querySelector('iframe');
    if (this.kind() === 'top') this.taps.openThefcn(frame);
    else this.taps.openThefcn2(frame);
  }
}
