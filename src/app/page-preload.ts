import { PageName } from './page-names';
import { WhenIdle, idleWithin } from '../platform/idle';
import { loadToastElement } from '../platform/toast';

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

const whenIdle = idleWithin(5000);

/**
 * A page class whose creation runs some pure work (text rewriting, cleaning) that is slow the
 * first time only: `warmUp` runs it once on a sample, with nothing shown, stored or requested.
 */
interface WarmablePage {
  warmUp(): void;
}

function isWarmable(page: unknown): page is WarmablePage {
  return typeof page === 'function' && typeof (page as Partial<WarmablePage>).warmUp === 'function';
}

/**
 * Loads each page's code in an idle period of its own, in order: evaluating a page's code is
 * a task of some length on a slow phone, which must not stand in the way of a tap. A page
 * with a warm-up runs it in the next idle period. A page that fails to load is left to its
 * first push, which tries again (and shows the failure toast while it cannot).
 */
export function preloadPages(
  load: (name: PageName) => Promise<unknown>,
  names: readonly PageName[] = PRELOADED_PAGES,
  idle: WhenIdle = whenIdle,
): void {
  const [first, ...rest] = names;
  if (!first) return;
  const warm = (page: unknown) =>
    new Promise<void>((done) => {
      if (!isWarmable(page)) return done();
      idle(() => {
        // Only a head start: a warm-up that fails leaves the page to its first push.
        try {
          page.warmUp();
        } catch {
          // nothing to do
        }
        done();
      });
    });
  idle(() => {
    void load(first)
      .then(warm)
      .catch(() => undefined)
      .then(() => preloadPages(load, rest, idle));
  });
}

/**
 * What loads once the front page has started: the failure toast's code first, so that a toast
 * shows when the connection drops later (fetched again once it is back, if it was down), then
 * the pages one tap away.
 */
export function preloadAfterStart(
  load: (name: PageName) => Promise<unknown>,
  idle: WhenIdle = whenIdle,
  online: (retry: () => void) => void = (retry) => addEventListener('online', retry, { once: true }),
  loadToast: () => Promise<void> = loadToastElement,
): void {
  const toast = () => void loadToast().catch(() => online(toast));
  idle(() => {
    toast();
    preloadPages(load, PRELOADED_PAGES, idle);
  });
}
