import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { ArticleRecord } from '../../services/records';
import { AsTextPipe, TEXT_PIPES } from '../../pipes/text.pipes';
import { LiveMarker } from '../../components/live-marker/live-marker.component';
import { InfoLineView } from './info-line.component';
import { asText } from '../../pipes/text-filters';
import { whenPainted } from '../../components/slides/painted';

/**
 * One slide of the front page's top stories, drawn into the carousel's own slide element
 * (`<swiper-slide topStory …>`). The upper part opens the story; the info line under it
 * (share, bookmark) only does its own action. The front page decides what each tap does.
 */
@Component({
  selector: 'swiper-slide[topStory]',
  imports: [AsTextPipe, LiveMarker, InfoLineView, ...TEXT_PIPES],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './top-story-slide.component.html',
  styleUrl: './top-story-slide.component.scss',
})
export class TopStorySlideView {
  readonly record = input<ArticleRecord>();
  /** Badge class of the record's category. */
  readonly badge = input<string>();
  readonly live = input(false);
  readonly inFavs = input(false);
  /** Small screens show `image_url`, larger ones `image_url_large`; neither stands in for the other. */
  readonly smallScreen = input(true);
  /** The slide seen first: its picture is the page's largest, fetched ahead of everything else. */
  readonly first = input(false);

  readonly open = output<void>();
  readonly share = output<void>();
  readonly add = output<void>();
  readonly alert = output<void>();
  /** The picture is on screen (or failed to load): nothing more will be drawn in its place. */
  readonly pictureShown = output<void>();

  protected readonly picture = computed(() => {
    const record = this.record();
    return asText(this.smallScreen() ? record?.image_url : record?.image_url_large);
  });

  protected painted(event: Event): void {
    void whenPainted(event.target as HTMLImageElement).then(() => this.pictureShown.emit());
  }
}
