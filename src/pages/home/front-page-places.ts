import { ArticleRecord } from '../../services/records';
import {
  BLOCKS_ON_SCREEN,
  BadgeField,
  CATEGORY_RECORDS,
  CategoryFlag,
  CategoryMember,
  FIRST_UNDER_BOTTOM_BANNER,
  FavSetter,
  LiveField,
  PlaceFavField,
  RecordField,
  TOP_STORIES,
  TopStory,
} from './front-page';

/** What one carousel slide shows. */
export interface SlidePlace {
  readonly story: TopStory;
  record?: ArticleRecord;
  /** Badge class of the record's category. */
  badge?: string;
  live: boolean;
  inFavs: boolean;
}

/** What one category block shows. Its lists are replaced whole, so the block notices each change. */
export interface BlockPlace {
  readonly member: CategoryMember;
  /** Unset until the stored flags have been read: no block shows before that. */
  shown?: boolean;
  records: ReadonlyArray<ArticleRecord | undefined>;
  inFavs: readonly boolean[];
  /** The bottom banner stands right above this block's place, shown or not. */
  readonly underBottomBanner: boolean;
}

const TILES = 4;

export const emptySlides = (): SlidePlace[] => TOP_STORIES.map((story) => ({ story, live: false, inFavs: false }));

/** The blocks in screen order, all empty. */
export const emptyBlocks = (): BlockPlace[] =>
  BLOCKS_ON_SCREEN.map((flag) => ({
    member: CATEGORY_RECORDS.find((member) => member.flag === flag)!,
    records: new Array<undefined>(TILES).fill(undefined),
    inFavs: new Array<boolean>(TILES).fill(false),
    underBottomBanner: flag === FIRST_UNDER_BOTTOM_BANNER,
  }));

/**
 * The names by which the front page's places are known (`top0`, `class0`, `liveFeed0`,
 * `isInFavs0`, `setFav0`, `CypData1`, `isInFavsCyp1`, `setFavCyp1`, `Cyp` …).
 */
export type FrontPageNames = { [K in RecordField]: ArticleRecord | undefined } & {
  [K in BadgeField]: string | undefined;
} & { [K in LiveField | PlaceFavField]: boolean } & { [K in CategoryFlag]: boolean | undefined } & {
  [K in FavSetter]: (record?: ArticleRecord) => void;
};

/** What the names read and write: the page's two tables and its one way to store a favourite by place. */
export interface FrontPagePlaces {
  readonly slides: readonly SlidePlace[];
  readonly blocks: readonly BlockPlace[];
  addFav(flag: PlaceFavField, record?: ArticleRecord): void;
}

const replaced = <T>(list: readonly T[], index: number, value: T): readonly T[] =>
  list[index] === value ? list : list.map((old, i) => (i === index ? value : old));

/** Gives the page's class (its prototype) the names, each an accessor over its place in the tables. */
export function nameFrontPagePlaces(page: FrontPagePlaces): void {
  const alias = <T>(name: string, get: (self: FrontPagePlaces) => T, set: (self: FrontPagePlaces, value: T) => void) =>
    Object.defineProperty(page, name, {
      configurable: true,
      get(this: FrontPagePlaces) {
        return get(this);
      },
      set(this: FrontPagePlaces, value: T) {
        set(this, value);
      },
    });
  const setter = (name: FavSetter, flag: PlaceFavField) =>
    Object.defineProperty(page, name, {
      configurable: true,
      writable: true,
      value(this: FrontPagePlaces, record?: ArticleRecord) {
        this.addFav(flag, record);
      },
    });

  TOP_STORIES.forEach((story, i) => {
    const slide = (self: FrontPagePlaces) => self.slides[i];
    alias(
      story.record,
      (self) => slide(self).record,
      (self, value?: ArticleRecord) => (slide(self).record = value),
    );
    alias(
      story.badge,
      (self) => slide(self).badge,
      (self, value?: string) => (slide(self).badge = value),
    );
    alias(
      story.live,
      (self) => slide(self).live,
      (self, value: boolean) => (slide(self).live = value),
    );
    alias(
      story.fav,
      (self) => slide(self).inFavs,
      (self, value: boolean) => (slide(self).inFavs = value),
    );
    setter(story.add, story.fav);
  });

  CATEGORY_RECORDS.forEach((member) => {
    const place = (BLOCKS_ON_SCREEN as readonly CategoryFlag[]).indexOf(member.flag);
    const block = (self: FrontPagePlaces) => self.blocks[place];
    alias(
      member.flag,
      (self) => block(self).shown,
      (self, value?: boolean) => (block(self).shown = value),
    );
    member.records.forEach((name, i) =>
      alias(
        name,
        (self) => block(self).records[i],
        (self, value?: ArticleRecord) => (block(self).records = replaced(block(self).records, i, value)),
      ),
    );
    member.favs.forEach((name, i) => {
      alias(
        name,
        (self) => block(self).inFavs[i],
        (self, value: boolean) => (block(self).inFavs = replaced(block(self).inFavs, i, value)),
      );
      setter(member.adds[i], name);
    });
  });
}
