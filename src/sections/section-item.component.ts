import { ChangeDetectionStrategy, Component, ElementRef, inject, input, output } from '@angular/core';
import { SvgIcon, useIcons } from '../components/svg-icon/svg-icon.component';
import { timeOutline } from 'ionicons/icons';
import { BookmarkIcon } from '../components/bookmark-icon/bookmark-icon.component';
import { LiveMarker } from '../components/live-marker/live-marker.component';
import { ArticleRecord } from '../services/records';
import { SectionListLook, SectionTextPipe, TextFilters } from './section-look';
import { AsTextPipe } from '../pipes/text.pipes';

/**
 * A second item or a row of a section list: thumbnail, (byline,) title and the date line
 * with its bookmark. The host element is the item's tap target; the bookmark's tap is not
 * stopped, so it also opens the article.
 */
@Component({
  selector: 'section-item',
  imports: [AsTextPipe, SvgIcon, BookmarkIcon, LiveMarker, SectionTextPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The page binds the item's (click); Enter on a focused item is that same tap.
  host: { role: 'link', tabindex: '0', '(keyup.enter)': 'host.nativeElement.click()' },
  templateUrl: './section-item.component.html',
  styleUrl: './section-item.component.scss',
})
export class SectionItemView {
  readonly record = input<ArticleRecord | undefined>();
  readonly inFavs = input<boolean | undefined>();
  readonly look = input.required<SectionListLook>();
  /** Filters of its title (the second item's may differ from the rows'). */
  readonly titles = input.required<TextFilters>();
  /** The outline bookmark was tapped. */
  readonly add = output<void>();
  /** The filled bookmark was tapped. */
  readonly alert = output<void>();
  protected readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    useIcons({ timeOutline });
  }
}
