import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { ArticleRecord } from '../../services/records';
import { AsTextPipe, TEXT_PIPES } from '../../pipes/text.pipes';
import { InfoLineView } from './info-line.component';
import { DrawingTurns } from '../../components/drawing-turns/drawing-turns';

/**
 * Four stories of one category on the front page: a badge that opens the section, then
 * two rows of two tiles. A tile opens its story; the date line under it, with the
 * bookmark, is not part of the tile. Extra controls (the sports buttons) are projected
 * under the tiles. The front page owns the records, the flags and what each tap does.
 */
@Component({
  selector: 'category-block',
  imports: [AsTextPipe, InfoLineView, ...TEXT_PIPES],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './category-block.component.html',
  styleUrl: './category-block.component.scss',
  host: { '[style.--block-colour]': 'colourValue()' },
})
export class CategoryBlockView {
  readonly badge = input.required<string>();
  /** Theme colour name of the category, such as "CyprusColor". */
  readonly colour = input.required<string>();
  /** Tiles 0 to 3; a place whose record has not arrived is empty. */
  readonly records = input<ReadonlyArray<ArticleRecord | undefined>>([]);
  readonly inFavs = input<readonly boolean[]>([]);

  readonly openSection = output<void>();
  readonly openTile = output<ArticleRecord | undefined>();
  /** The outline bookmark of the tile at this index. */
  readonly add = output<number>();
  readonly alert = output<void>();

  /** Tile indices by row. */
  protected readonly rows = [
    [0, 1],
    [2, 3],
  ] as const;

  protected readonly colourValue = computed(() => `var(--${this.colour()})`);
  /** Rows drawn so far: a row of tiles per task, so the blocks below the screen never hold the page up for long. */
  protected readonly rowsDrawn = signal(0);

  constructor() {
    const turns = inject(DrawingTurns);
    const place = inject(ElementRef<HTMLElement>).nativeElement;
    const leave = this.rows.map(() => turns.take(place, () => this.rowsDrawn.update((drawn) => drawn + 1)));
    inject(DestroyRef).onDestroy(() => leave.forEach((quit) => quit()));
  }
}
