import { PageName } from './page-names';

/**
 * The pages one tap away from the front page: the reader first, then the section pages of
 * its blocks and of the side menu. Their code is fetched once the app is idle, so the first
 * tap does not wait for it.
 */
export const PRELOADED_PAGES: readonly PageName[] = [
  'ArticlePage',
  'CyprusPage',
  'PolitikiPage',
  'SportsPage',
  'GreecePage',
  'EntPage',
  'IntPage',
  'HealthPage',
  'OikonomiaPage',
];

/** Runs `work` when the browser is next idle. */
export type WhenIdle = (work: () => void) => void;

export const whenIdle: WhenIdle = (work) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: 5000 });
  else setTimeout(work, 200);
};

/**
 * Loads each page's code in an idle period of its own, in order: evaluating a page's code is
 * a task of some length on a slow phone, which must not stand in the way of a tap. A page
 * that fails to load is left to its first push, which tries again.
 */
export function preloadPages(
  load: (name: PageName) => Promise<unknown>,
  names: readonly PageName[] = PRELOADED_PAGES,
  idle: WhenIdle = whenIdle,
): void {
  const [first, ...rest] = names;
  if (!first) return;
  idle(() => {
    void load(first)
      .catch(() => undefined)
      .then(() => preloadPages(load, rest, idle));
  });
}
