import { isUsableRecord } from '../../services/records';

/** Store keys of the front page's own caches. */
export const HOME_DATA_KEY = 'HomeData';
export const EDITOR_KEY = 'Editor';

/** The carousel's six slides, in order: each one's names for its record, badge class, live flag, favourite flag and setter. */
export const TOP_STORIES = [
  { record: 'top0', badge: 'class0', live: 'liveFeed0', fav: 'isInFavs0', add: 'setFav0' },
  { record: 'top1', badge: 'class1', live: 'liveFeed1', fav: 'isInFavs1', add: 'setFav1' },
  { record: 'top2', badge: 'class2', live: 'liveFeed2', fav: 'isInFavs2', add: 'setFav2' },
  { record: 'top3', badge: 'class3', live: 'liveFeed3', fav: 'isInFavs3', add: 'setFav3' },
  { record: 'top4', badge: 'class4', live: 'liveFeed4', fav: 'isInFavs4', add: 'setFav4' },
  { record: 'top5', badge: 'class5', live: 'liveFeed5', fav: 'isInFavs5', add: 'setFav5' },
] as const;

/**
 * The category blocks in the order their records stand in the front-page list, with the
 * index of each block's first record. Records 10-13 and anything past 41 are not shown.
 * `open` is the page's opener of the block's section; `marker` names the block for tests.
 */
export const CATEGORY_RECORDS = [
  {
    flag: 'Cyp',
    first: 6,
    badge: 'ΚΥΠΡΟΣ',
    colour: 'CyprusColor',
    open: 'openCyp',
    marker: 'cyprus',
    records: ['CypData', 'CypData1', 'CypData2', 'CypData3'],
    favs: ['isInFavsCyp0', 'isInFavsCyp1', 'isInFavsCyp2', 'isInFavsCyp3'],
    adds: ['setFavCyp0', 'setFavCyp1', 'setFavCyp2', 'setFavCyp3'],
  },
  {
    flag: 'Pol',
    first: 14,
    badge: 'ΠΟΛΙΤΙΚΗ',
    colour: 'PolitikiColor',
    open: 'openPol',
    marker: 'politiki',
    records: ['PolData', 'PolData1', 'PolData2', 'PolData3'],
    favs: ['isInFavsPol0', 'isInFavsPol1', 'isInFavsPol2', 'isInFavsPol3'],
    adds: ['setFavPol0', 'setFavPol1', 'setFavPol2', 'setFavPol3'],
  },
  {
    flag: 'Greece',
    first: 18,
    badge: 'ΕΛΛΑΔΑ',
    colour: 'GreeceColor',
    open: 'openGreece',
    marker: 'greece',
    records: ['GreeceData', 'GreeceData1', 'GreeceData2', 'GreeceData3'],
    favs: ['isInFavsGr0', 'isInFavsGr1', 'isInFavsGr2', 'isInFavsGr3'],
    adds: ['setFavGr0', 'setFavGr1', 'setFavGr2', 'setFavGr3'],
  },
  {
    flag: 'Int',
    first: 22,
    badge: 'ΔΙΕΘΝΗ',
    colour: 'DiethniColor',
    open: 'openInt',
    marker: 'int',
    records: ['IntData', 'IntData1', 'IntData2', 'IntData3'],
    favs: ['isInFavsInt0', 'isInFavsInt1', 'isInFavsInt2', 'isInFavsInt3'],
    adds: ['setFavInt0', 'setFavInt1', 'setFavInt2', 'setFavInt3'],
  },
  {
    flag: 'Sports',
    first: 26,
    badge: 'ΑΘΛΗΤΙΚΑ',
    colour: 'SportsColor',
    open: 'openSports',
    marker: 'sports',
    records: ['SportsData', 'SportsData1', 'SportsData2', 'SportsData3'],
    favs: ['isInFavsSport0', 'isInFavsSport1', 'isInFavsSport2', 'isInFavsSport3'],
    adds: ['setFavSport0', 'setFavSport1', 'setFavSport2', 'setFavSport3'],
  },
  {
    flag: 'Ent',
    first: 30,
    badge: 'ΨΥΧΑΓΩΓΙΑ',
    colour: 'EntertainmentColor',
    open: 'openEnt',
    marker: 'ent',
    records: ['EntData', 'EntData1', 'EntData2', 'EntData3'],
    favs: ['isInFavsEnt0', 'isInFavsEnt1', 'isInFavsEnt2', 'isInFavsEnt3'],
    adds: ['setFavEnt0', 'setFavEnt1', 'setFavEnt2', 'setFavEnt3'],
  },
  {
    flag: 'Health',
    first: 34,
    badge: 'ΥΓΕΙΑ',
    colour: 'HealthColor',
    open: 'openHealth',
    marker: 'health',
    records: ['HealthData', 'HealthData1', 'HealthData2', 'HealthData3'],
    favs: ['isInFavsHealth0', 'isInFavsHealth1', 'isInFavsHealth2', 'isInFavsHealth3'],
    adds: ['setFavHealth0', 'setFavHealth1', 'setFavHealth2', 'setFavHealth3'],
  },
  {
    flag: 'Economy',
    first: 38,
    badge: 'ΟΙΚΟΝΟΜΙΑ',
    colour: 'EconomyColor',
    open: 'openEco',
    marker: 'economy',
    records: ['EconomyData', 'EconomyData1', 'EconomyData2', 'EconomyData3'],
    favs: ['isInFavsEco0', 'isInFavsEco1', 'isInFavsEco2', 'isInFavsEco3'],
    adds: ['setFavEco0', 'setFavEco1', 'setFavEco2', 'setFavEco3'],
  },
] as const;

/** The block flags in the order of the stored `CategoriesArray`, which is neither the list's nor the screen's order. */
export const CATEGORY_FLAGS = ['Cyp', 'Pol', 'Greece', 'Int', 'Sports', 'Economy', 'Health', 'Ent'] as const;

/** The blocks in the order the screen shows them; the bottom banner stands before `FIRST_UNDER_BOTTOM_BANNER`. */
export const BLOCKS_ON_SCREEN = ['Cyp', 'Pol', 'Sports', 'Greece', 'Ent', 'Int', 'Health', 'Economy'] as const;
export const FIRST_UNDER_BOTTOM_BANNER = 'Int';

export type TopStory = (typeof TOP_STORIES)[number];
export type CategoryMember = (typeof CATEGORY_RECORDS)[number];
export type TopRecordField = TopStory['record'];
export type CategoryRecordField = CategoryMember['records'][number];
export type RecordField = TopRecordField | CategoryRecordField;
export type BadgeField = TopStory['badge'];
export type LiveField = TopStory['live'];
export type PlaceFavField = TopStory['fav'] | CategoryMember['favs'][number];
export type FavField = PlaceFavField | 'isInFavsEd';
export type FavSetter = TopStory['add'] | CategoryMember['adds'][number];
export type CategoryFlag = (typeof CATEGORY_FLAGS)[number];
export type SectionOpener = CategoryMember['open'];

/** Every record place of the front page with the list index it shows, top stories first, then the blocks in list order. */
export const RECORD_PLACES: ReadonlyArray<{ index: number; record: RecordField; fav: PlaceFavField; add: FavSetter }> =
  [
    ...TOP_STORIES.map((slide, index) => ({ index, record: slide.record, fav: slide.fav, add: slide.add })),
    ...CATEGORY_RECORDS.flatMap((block) =>
      block.records.map((record, i) => ({ index: block.first + i, record, fav: block.favs[i], add: block.adds[i] })),
    ),
  ];

/** The list indices the front page shows. */
const FRONT_PAGE_INDICES = RECORD_PLACES.map((place) => place.index);

/** A list with a usable record in at least one of the places the page shows. */
function showsRecords(value: unknown, indices: readonly number[]): value is unknown[] {
  return Array.isArray(value) && indices.some((index) => isUsableRecord(value[index]));
}

/**
 * A front-page answer worth showing and caching: a list with a usable record in a shown place.
 * Anything else (not a list, empty, only nulls, texts or `{}`) would blank the page.
 */
export function isFrontPageList(value: unknown): value is unknown[] {
  return showsRecords(value, FRONT_PAGE_INDICES);
}

/**
 * An editorials answer worth showing and caching: its record 0, the editor's choice, is
 * usable, or the list is empty (no editor's choice today, which is an answer, not a failure).
 */
export function isEditorialsList(value: unknown): value is unknown[] {
  return (Array.isArray(value) && value.length === 0) || showsRecords(value, [0]);
}

/**
 * A stored cache text read back: the list, `null` when the stored JSON is null, or
 * `undefined` when it is unusable (not JSON, or not a list `usable` accepts), which counts
 * as nothing stored.
 */
export function parseCachedList(
  text: string,
  usable: (value: unknown) => value is unknown[],
): unknown[] | null | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (parsed === null) return null;
  return usable(parsed) ? parsed : undefined;
}
