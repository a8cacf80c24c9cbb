import { PageName } from './page-names';
import { PRELOADED_PAGES, preloadAfterStart, preloadPages } from './page-preload';

describe('preloadPages', () => {
  /** An idle queue the test runs by hand, one idle period at a time. */
  function idleQueue() {
    const waiting: Array<() => void> = [];
    // Runs the oldest queued work, then waits one timer turn. The load, warm-up and catch steps
    // are chained promises, so without that wait the following idle request would not be queued
    // yet.
    const next = async () => {
      waiting.shift()?.();
      await new Promise((done) => setTimeout(done));
    };
    return { idle: (work: () => void) => waiting.push(work), next, waiting };
  }

  it('loads one page per idle period, in order, and nothing before the first', async () => {
    const { idle, next } = idleQueue();
    const loaded: PageName[] = [];
    preloadPages(async (name) => void loaded.push(name), ['ArticlePage', 'CyprusPage', 'OikonomiaPage'], idle);
    expect(loaded).toEqual([]);
    await next();
    expect(loaded).toEqual(['ArticlePage']);
    await next();
    await next();
    expect(loaded).toEqual(['ArticlePage', 'CyprusPage', 'OikonomiaPage']);
  });

  it('goes on past a page whose code fails to load, and stops after the last', async () => {
    const { idle, next, waiting } = idleQueue();
    const loaded: PageName[] = [];
    preloadPages(
      async (name) => {
        // Thrown inside an async function, so the preloader receives a rejected promise, as it
        // would from a failed import.
        if (name === 'ArticlePage') throw new Error('offline');
        loaded.push(name);
      },
      ['ArticlePage', 'CyprusPage'],
      idle,
    );
    await next();
    await next();
    expect(loaded).toEqual(['CyprusPage']);
    // With no names left the preloader returns before asking for another idle period, so nothing
    // stays queued.
    expect(waiting).toEqual([]);
  });

  it('warms a page that has a warm-up in an idle period of its own, before the next page loads', async () => {
    const { idle, next } = idleQueue();
    const steps: string[] = [];
    // The warm-up must sit on the class itself, as a static would: the preloader checks the loaded
    // value, not an instance of it.
    const warmable = Object.assign(class {}, { warmUp: () => steps.push('warm ArticlePage') });
    const failing = Object.assign(class {}, {
      warmUp: () => {
        steps.push('warm CyprusPage');
        throw new Error('no sample');
      },
    });
    const pages: Partial<Record<PageName, unknown>> = {
      ArticlePage: warmable,
      CyprusPage: failing,
      OikonomiaPage: class {},
    };
    preloadPages(
      async (name) => {
        steps.push(`load ${name}`);
        return pages[name];
      },
      ['ArticlePage', 'CyprusPage', 'OikonomiaPage'],
      idle,
    );
    await next();
    expect(steps).toEqual(['load ArticlePage']);
    await next();
    expect(steps).toEqual(['load ArticlePage', 'warm ArticlePage']);
    // Three more periods load CyprusPage, run its throwing warm-up, and load OikonomiaPage: five
    // in all, since the last page has no warm-up.
    await next();
    await next();
    await next();
    expect(steps).toEqual([
      'load ArticlePage',
      'warm ArticlePage',
      'load CyprusPage',
      'warm CyprusPage',
      'load OikonomiaPage',
    ]);
  });
});

describe('preloadAfterStart', () => {
  it("fetches the toast's code in the first idle period, and again each time the connection comes back until it has it", async () => {
    const waiting: Array<() => void> = [];
    const settle = () => new Promise((done) => setTimeout(done));
    const steps: string[] = [];
    const retries: Array<() => void> = [];
    let toastFetches = 0;
    preloadAfterStart(
      async (name) => void steps.push(`load ${name}`),
      (work) => waiting.push(work),
      (retry) => retries.push(retry),
      async () => {
        toastFetches++;
        steps.push('toast');
        // Fetches one and two fail and the third succeeds, which gives two retries to follow.
        if (toastFetches < 3) throw new Error('offline');
      },
    );
    expect(steps).toEqual([]);
    waiting.shift()!();
    await settle();
    expect(steps).toEqual(['toast']);
    expect(retries).toHaveLength(1);

    // Taking the callback out before calling it copies a listener that fires once. A length of 1
    // afterwards therefore means the second failure registered a new one.
    retries.shift()!();
    await settle();
    expect(retries).toHaveLength(1);
    retries.shift()!();
    await settle();
    expect([toastFetches, retries.length]).toEqual([3, 0]);

    // The first period also queued the page preloading, which has waited here untouched by the
    // toast's retries.
    waiting.shift()!();
    await settle();
    expect(steps.at(-1)).toBe(`load ${PRELOADED_PAGES[0]}`);
  });
});
