/** Store keys of the front page's own caches. */
export const HOME_DATA_KEY = 'HomeData';
export const EDITOR_KEY = 'Editor';

/** The carousel's six slides: record field, badge class, live flag and favourite flag of each. */
export const TOP_STORIES = [
  { record: 'top0', badge: 'class0', live: 'liveFeed0', fav: 'isInFavs0' },
  { record: 'top1', badge: 'class1', live: 'liveFeed1', fav: 'isInFavs1' },
  { record: 'top2', badge: 'class2', live: 'liveFeed2', fav: 'isInFavs2' },
  { record: 'top3', badge: 'class3', live: 'liveFeed3', fav: 'isInFavs3' },
  { record: 'top4', badge: 'class4', live: 'liveFeed4', fav: 'isInFavs4' },
  { record: 'top5', badge: 'class5', live: 'liveFeed5', fav: 'isInFavs5' },
] as const;

/**
 * The category blocks in the order their records stand in the front-page list, with the
 * index of each block's first record. Records 10-13 and anything past 41 are not shown.
 */
export const CATEGORY_RECORDS = [
  {
    first: 6,
    records: ['CypData', 'CypData1', 'CypData2', 'CypData3'],
    favs: ['isInFavsCyp0', 'isInFavsCyp1', 'isInFavsCyp2', 'isInFavsCyp3'],
  },
  {
    first: 14,
    records: ['PolData', 'PolData1', 'PolData2', 'PolData3'],
    favs: ['isInFavsPol0', 'isInFavsPol1', 'isInFavsPol2', 'isInFavsPol3'],
  },
  {
    first: 18,
    records: ['GreeceData', 'GreeceData1', 'GreeceData2', 'GreeceData3'],
    favs: ['isInFavsGr0', 'isInFavsGr1', 'isInFavsGr2', 'isInFavsGr3'],
  },
  {
    first: 22,
    records: ['IntData', 'IntData1', 'IntData2', 'IntData3'],
    favs: ['isInFavsInt0', 'isInFavsInt1', 'isInFavsInt2', 'isInFavsInt3'],
  },
  {
    first: 26,
    records: ['SportsData', 'SportsData1', 'SportsData2', 'SportsData3'],
    favs: ['isInFavsSport0', 'isInFavsSport1', 'isInFavsSport2', 'isInFavsSport3'],
  },
  {
    first: 30,
    records: ['EntData', 'EntData1', 'EntData2', 'EntData3'],
    favs: ['isInFavsEnt0', 'isInFavsEnt1', 'isInFavsEnt2', 'isInFavsEnt3'],
  },
  {
    first: 34,
    records: ['HealthData', 'HealthData1', 'HealthData2', 'HealthData3'],
    favs: ['isInFavsHealth0', 'isInFavsHealth1', 'isInFavsHealth2', 'isInFavsHealth3'],
  },
  {
    first: 38,
    records: ['EconomyData', 'EconomyData1', 'EconomyData2', 'EconomyData3'],
    favs: ['isInFavsEco0', 'isInFavsEco1', 'isInFavsEco2', 'isInFavsEco3'],
  },
] as const;

/** The block flags in the order of the stored `CategoriesArray`, which is neither the list's nor the screen's order. */
export const CATEGORY_FLAGS = ['Cyp', 'Pol', 'Greece', 'Int', 'Sports', 'Economy', 'Health', 'Ent'] as const;

export type TopRecordField = (typeof TOP_STORIES)[number]['record'];
export type CategoryRecordField = (typeof CATEGORY_RECORDS)[number]['records'][number];
export type RecordField = TopRecordField | CategoryRecordField;
export type BadgeField = (typeof TOP_STORIES)[number]['badge'];
export type LiveField = (typeof TOP_STORIES)[number]['live'];
export type FavField =
  (typeof TOP_STORIES)[number]['fav'] | (typeof CATEGORY_RECORDS)[number]['favs'][number] | 'isInFavsEd';
export type CategoryFlag = (typeof CATEGORY_FLAGS)[number];

/** Every record place of the front page with the list index it shows, top stories first, then the blocks in list order. */
export const RECORD_PLACES: ReadonlyArray<{ index: number; record: RecordField; fav: FavField }> = [
  ...TOP_STORIES.map((slide, index) => ({ index, record: slide.record, fav: slide.fav })),
  ...CATEGORY_RECORDS.flatMap((block) =>
    block.records.map((record, i) => ({ index: block.first + i, record, fav: block.favs[i] })),
  ),
];

/** A list answer worth showing and caching: a non-empty JSON array. Anything else would blank the page. */
export function isFilledList(value: unknown): value is unknown[] {
  return Array.isArray(value) && value.length > 0;
}

/**
 * A stored cache text read back: the list, `null` when the stored JSON is null, or
 * `undefined` when it is unusable (not JSON, not a list, an empty list), which counts as
 * nothing stored.
 */
export function parseCachedList(text: string): unknown[] | null | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (parsed === null) return null;
  return isFilledList(parsed) ? parsed : undefined;
}
