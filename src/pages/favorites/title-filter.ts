import { ArticleRecord } from '../../services/records';

// Each stored title is lower-cased once, not on every keystroke.
const lowerTitles = new WeakMap<ArticleRecord, string>();

function lowerTitle(record: ArticleRecord): string {
  let title = lowerTitles.get(record);
  if (title === undefined) {
    title = typeof record.title === 'string' ? record.title.toLowerCase() : '';
    lowerTitles.set(record, title);
  }
  return title;
}

/** Whether the filter text is in force: anything but blanks. */
export function isFilterText(text: string): boolean {
  return text.trim() !== '';
}

/**
 * The records whose stored title (entities and all) holds `text`, both lower-cased, in
 * list order. The text is matched as typed: blanks count, and accents must match.
 */
export function matchingTitles(records: readonly ArticleRecord[], text: string): ArticleRecord[] {
  const wanted = text.toLowerCase();
  return records.filter((record) => lowerTitle(record).includes(wanted));
}
