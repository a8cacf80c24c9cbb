import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { loadSlides } from '../../components/slides/load-slides';
import { LOGGER } from '../../platform/logger';
import { SectionSlot } from '../../sections/section-look';
import { AsTextPipe } from '../../pipes/text.pipes';
import { TeamRecord } from './teams';

/** How long an arrow's move by one logo takes. */
export const SLIDE_MS = 500;

/** A carousel the page can move by one logo. */
export interface TeamSlides {
  back(): void;
  forward(): void;
}

/** What a carousel needs of the page it stands on. */
export interface TeamCarouselHost {
  /** The list of teams, empty (or missing) until it has arrived. */
  readonly omades: readonly TeamRecord[] | undefined;
  /** The page's main list: the carousel under its lead shows the large logos. */
  readonly main: unknown;
  /** The carousel on show. */
  slides?: TeamSlides;
  openTeam(tid: unknown, name: unknown): void;
  goToPrev(carousel?: TeamSlides): void;
  nextSlide(carousel?: TeamSlides): void;
}

/** The part of the slides element's engine that the arrows use. */
interface SlidesEngine {
  slidePrev(speed?: number): unknown;
  slideNext(speed?: number): unknown;
}

/**
 * The row of the Cypriot league's team logos, five in view between a back and a forward
 * arrow; a tap on a logo opens that team's news. It stands in a list view of the sports
 * page (under the main list's lead, or the Cypriot league's) with the page and the list
 * as its inputs: the main list's carousel shows `image_url_large`, the other `image_url`.
 *
 * The slides code is loaded with the first carousel; until it runs, and where it cannot
 * (a test DOM), the logos stand as a plain row and the arrows move nothing.
 */
@Component({
  selector: 'team-carousel',
  imports: [AsTextPipe, IonIcon],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <button
      type="button"
      class="arrow"
      aria-label="Προηγούμενες ομάδες"
      (click)="page().goToPrev(this)"
      data-test="teams-back"
    >
      <ion-icon name="chevron-back" aria-hidden="true" />
    </button>
    <swiper-container #slides class="teams" slides-per-view="5" data-test="teams">
      @for (team of page().omades ?? []; track $index) {
        <swiper-slide>
          <button
            type="button"
            class="team"
            [attr.aria-label]="team.name | asText"
            (click)="page().openTeam(team.tid, team.name)"
            data-test="team"
          >
            @if (logo(team)) {
              <img [src]="logo(team)" alt="" draggable="false" />
            } @else {
              <span class="blank"></span>
            }
          </button>
        </swiper-slide>
      }
    </swiper-container>
    <button
      type="button"
      class="arrow"
      aria-label="Επόμενες ομάδες"
      (click)="page().nextSlide(this)"
      data-test="teams-forward"
    >
      <ion-icon name="chevron-forward" aria-hidden="true" />
    </button>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      margin: 4px 0;
    }
    .arrow {
      flex: 0 0 calc(100% / 12);
      /* A twelfth of a phone is too narrow for a thumb. */
      min-width: 44px;
      min-height: 44px;
      align-self: stretch;
      padding: 0;
      border: 0;
      background: none;
      color: var(--textColor);
      font-size: 24px;
      cursor: pointer;
    }
    .teams {
      display: block;
      flex: 1 1 auto;
      min-width: 0;
      background: #fff;
    }
    swiper-slide {
      display: flex;
      justify-content: center;
    }
    /* Before the slides code runs the logos still stand five to a row. */
    .teams:not(:defined) {
      display: flex;
      overflow: hidden;
    }
    .teams:not(:defined) swiper-slide {
      flex: 0 0 20%;
    }
    .team {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 100%;
      padding: 0;
      border: 0;
      background: none;
      cursor: pointer;
    }
    .team img,
    .team .blank {
      display: block;
      height: 8vh;
      max-width: 100%;
      object-fit: contain;
    }
    .team .blank {
      width: 8vh;
    }
  `,
})
export class TeamCarousel implements SectionSlot, TeamSlides, OnInit, OnDestroy {
  readonly page = input.required<TeamCarouselHost>();
  readonly list = input<unknown>();

  private readonly logger = inject(LOGGER);
  private readonly slides = viewChild<ElementRef<HTMLElement & { swiper?: SlidesEngine }>>('slides');
  private readonly picture = computed(() =>
    this.list() !== undefined && this.list() === this.page().main ? 'image_url_large' : 'image_url',
  );

  constructor() {
    addIcons({ chevronBack, chevronForward });
  }

  ngOnInit(): void {
    this.page().slides = this;
    loadSlides().catch((error: unknown) => this.logger.log('slides not loaded', String(error)));
  }

  ngOnDestroy(): void {
    if (this.page().slides === this) this.page().slides = undefined;
  }

  back(): void {
    this.slides()?.nativeElement.swiper?.slidePrev(SLIDE_MS);
  }

  forward(): void {
    this.slides()?.nativeElement.swiper?.slideNext(SLIDE_MS);
  }

  /** The team's logo for this carousel; a team without one gets a blank place, not a broken picture. */
  protected logo(team: TeamRecord): string | undefined {
    const url = team[this.picture()];
    return typeof url === 'string' && url !== '' ? url : undefined;
  }
}
