import { asText } from '../pipes/text-filters';

/** One article as the app service and the site's node lookup send it. Held whole, never rebuilt. */
export interface ArticleRecord {
  nid?: string | number;
  title?: string;
  teaser?: string;
  url?: string;
  category?: string;
  date?: string;
  time?: string;
  image_url?: string;
  image_url_large?: string;
  image_url_square?: string;
  image_url_breaking?: string;
  live?: string;
  breaking?: string;
  author?: string;
  author_faculty?: string;
  content?: string;
  live_updates?: string;
  [member: string]: unknown;
}

export type ArticleId = string | number | null | undefined;

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * Two article identities are the same article when both are equal texts, equal
 * numbers, or a number and a text that reads as that decimal number. So 5 and "5"
 * match while "05" and "5" do not, and "" never matches 0 (unlike `==`).
 */
export function sameArticle(a: unknown, b: unknown): boolean {
  if (typeof a === 'string' && typeof b === 'string') return a === b;
  if (typeof a === 'number' && typeof b === 'number') return a === b;
  if (typeof a === 'number' && typeof b === 'string') return textEqualsNumber(b, a);
  if (typeof a === 'string' && typeof b === 'number') return textEqualsNumber(a, b);
  return false;
}

function textEqualsNumber(text: string, value: number): boolean {
  return DECIMAL.test(text) && Number(text) === value;
}

/** A JSON object that can stand for a record (arrays and primitives cannot). */
export function isRecord(value: unknown): value is ArticleRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An identity a record can be recognised by again: a text that is not empty, or a finite number. */
export function isArticleId(value: unknown): value is string | number {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

/** A record that can be shown as a story: it has an identity or a title. `{}` and the like cannot. */
export function isUsableRecord(value: unknown): value is ArticleRecord {
  return isRecord(value) && (isArticleId(value.nid) || (typeof value.title === 'string' && value.title !== ''));
}

/** Element `index` of a list when it is a record; a missing place (short list, `null`) is empty. */
export function recordAt(list: readonly unknown[], index: number): ArticleRecord | undefined {
  const value = list[index];
  return isRecord(value) ? value : undefined;
}

/** The records of an answer that should be a list; anything else gives none. */
export function recordsOf(answer: unknown): ArticleRecord[] {
  return Array.isArray(answer) ? (answer as ArticleRecord[]) : [];
}

/** A list of the app service, with the query key that carries its page index. */
export interface ListSource {
  path: string;
  /** The paging key; none for a list that is not paged. */
  key?: 'p' | 'page';
}

export const SECTION_LISTS = {
  cyprus: { path: '/json/cat/1', key: 'p' },
  politiki: { path: '/json/cat/2', key: 'p' },
  greece: { path: '/json/cat/4', key: 'page' },
  int: { path: '/json/cat/5', key: 'page' },
  sports: { path: '/json/cat/6', key: 'p' },
  ent: { path: '/json/cat/7', key: 'p' },
  health: { path: '/json/cat/8', key: 'p' },
  oikonomia: { path: '/json/cat/9', key: 'page' },
  blog: { path: '/json/blog', key: 'page' },
  tovik: { path: '/json/tovik', key: 'page' },
} as const satisfies Record<string, ListSource>;

export const SUB_SECTION_LISTS = {
  neaAgoras: { path: '/json/cyprus/2246', key: 'p' },
  cypriako: { path: '/json/politics/59', key: 'p' },
  energeia: { path: '/json/politics/60', key: 'p' },
  sportsCyprus: { path: '/json/sports/76', key: 'p' },
  sportsGreece: { path: '/json/sports/77', key: 'p' },
  sportsInt: { path: '/json/sports/78', key: 'p' },
  sportsOther: { path: '/json/sports/79', key: 'p' },
  fitness: { path: '/json/health/554', key: 'p' },
  psych: { path: '/json/health/555', key: 'p' },
  protaseis: { path: '/json/entertainment/72', key: 'p' },
  showbiz: { path: '/json/entertainment/73', key: 'p' },
  synentefxeis: { path: '/json/entertainment/74', key: 'p' },
  kouzina: { path: '/json/entertainment/75', key: 'p' },
} as const satisfies Record<string, ListSource>;

/** The Cypriot league's teams, and one team's news (its id is the last path segment); neither is paged. */
export const TEAM_LISTS = {
  teams: { path: '/json/cyprus-soccer-1' },
  teamNews: { path: '/json/soccercyprus' },
} as const satisfies Record<string, ListSource>;

/** A whole page index from whatever a caller holds; anything else means the first page. */
export function pageIndex(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 ? n : 0;
}

/** `base` + path + "?" + key + "=" + the page index in decimal digits; `base` + path alone for a list that is not paged. */
export function listAddress(base: string, list: ListSource, page: unknown): string {
  return list.key ? `${base}${list.path}?${list.key}=${pageIndex(page)}` : `${base}${list.path}`;
}

/**
 * A value put into one path segment, encoded so it cannot add segments or a query; anything but
 * a text or a number is empty. Null for "." and "..", which an address reads as a step within
 * the path (to the list itself or the one above it), not as a segment: there is nothing to ask.
 */
export function pathPart(value: unknown): string | null {
  const part = encodeURIComponent(asText(value));
  return part === '.' || part === '..' ? null : part;
}

/** The site's node lookup of one article by its site path (without or with its leading "/"). */
export function nodeLookupAddress(siteBase: string, sitePath: string): string {
  const path = sitePath.startsWith('/') ? sitePath : `/${sitePath}`;
  return `${siteBase}/json/node/0?url=${encodeURIComponent(path)}`;
}
