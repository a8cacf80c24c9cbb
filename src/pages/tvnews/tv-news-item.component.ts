/*
 * Draws the one record it is handed and turns the reader's taps into outputs that carry no data,
 * so the parent decides what each tap means. The title and teaser pass through the quote and
 * ampersand pipes in the template, while share, add and alert come up from the info line and are
 * emitted again unchanged. Because change detection is OnPush, a new record has to arrive as a new
 * input value; altering a field of the old one would not redraw the item.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { AsTextPipe, FixAmpPipe, FixQuotesPipe } from '../../pipes/text.pipes';
import { ArticleRecord } from '../../services/records';
import { InfoLineView } from '../home/info-line.component';

/**
 * One featured TV news item: picture, title and teaser open the article; the line under
 * them, with its share and bookmark icons, lies outside that tap.
 */
@Component({
  selector: 'tv-news-item',
  imports: [InfoLineView, AsTextPipe, FixQuotesPipe, FixAmpPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="tap"
      role="link"
      tabindex="0"
      (click)="open.emit()"
      (keyup.enter)="open.emit()"
      data-test="tv-news-open"
    >
      <div class="picture">
        @if (record()?.image_url) {
          <img [src]="record()?.image_url | asText" alt="" data-test="tv-news-picture" />
        }
      </div>
      <h2 class="title" data-test="tv-news-title">{{ record()?.title | fixQuotes | fixAmp }}</h2>
      <p class="teaser" data-test="tv-news-teaser">{{ record()?.teaser | fixQuotes | fixAmp }}</p>
    </div>
    <info-line
      class="info"
      [record]="record()"
      [withShare]="true"
      [inFavs]="inFavs()"
      (share)="share.emit()"
      (add)="add.emit()"
      (alert)="alert.emit()"
      data-test="tv-news-info"
    />
  `,
  styles: `
    :host {
      display: block;
      padding: 12px 14px 4px;
    }
    .tap {
      cursor: pointer;
    }
    .picture {
      aspect-ratio: 16 / 9;
      background: #eceef1;
      border-radius: 6px;
      overflow: hidden;
    }
    .picture img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .title {
      margin: 10px 0 4px;
      font-size: 19px;
      font-weight: 700;
      line-height: 1.25;
      color: var(--textColor);
    }
    .teaser {
      margin: 0;
      font-size: 15px;
      line-height: 1.4;
      color: var(--darkGreyColor);
    }
    .info {
      display: flex;
      align-items: center;
      min-height: 48px;
      color: var(--middleGrey);
      font-size: 14px;
    }
    @media (min-width: 651px) {
      :host {
        padding: 18px 24px 6px;
      }
      .title {
        font-size: 26px;
      }
      .teaser,
      .info {
        font-size: 18px;
      }
    }
  `,
})
export class TvNewsItemView {
  /**
   * While this is undefined the title and teaser are blank and the picture box stays empty, yet
   * the taps still emit, so the parent's handlers must cope with a missing record.
   */
  readonly record = input<ArticleRecord | undefined>();
  readonly inFavs = input<boolean | undefined>(false);
  /**
   * Fires on a click or on Enter anywhere in the picture, title and teaser block.
   */
  readonly open = output<void>();
  readonly share = output<void>();
  readonly add = output<void>();
  /**
   * Passed up from the info line; the page answers it with its notice that the record is already a
   * favourite.
   */
  readonly alert = output<void>();
}
