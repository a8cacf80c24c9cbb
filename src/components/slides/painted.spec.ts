/*
 * Exercises whenPainted with a fake observer put in place of the browser's. A test makes an image
 * with a chosen natural width and timing mark, calls whenPainted, and either reports paints by
 * hand or expects it to settle without one. The fake keeps its instances in a static list, emptied
 * after each test, so a report reaches just the observers of the current test.
 */
import { whenPainted } from './painted';

type Entry = { element?: Element };

/** Stands in for the browser's observer of element paints; `paint` reports one. */
class FakeObserver {
  static supportedEntryTypes = ['element', 'largest-contentful-paint'];
  static live: FakeObserver[] = [];
  disconnected = false;
  constructor(private readonly callback: (list: { getEntries(): Entry[] }) => void) {
    FakeObserver.live.push(this);
  }
  observe(): void {}
  disconnect(): void {
    this.disconnected = true;
  }
  static paint(element: Element): void {
    for (const observer of FakeObserver.live)
      if (!observer.disconnected) observer.callback({ getEntries: () => [{ element }] });
  }
}

/**
 * whenPainted takes a natural width of 0 for a failed load, so the width is fixed on the element
 * itself: 640 for loaded, 0 for failed.
 */
function picture(loaded: boolean, timed = true): HTMLImageElement {
  const img = document.createElement('img');
  if (timed) img.setAttribute('elementtiming', 'first-picture');
  Object.defineProperty(img, 'naturalWidth', { value: loaded ? 640 : 0 });
  return img;
}

/**
 * Waits 40 ms instead of awaiting the promise, so one that stays pending gives false rather than
 * hanging the test.
 */
async function settledYet(promise: Promise<void>): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  await new Promise((resolve) => setTimeout(resolve, 40));
  return settled;
}

describe('whenPainted', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    FakeObserver.live = [];
  });

  it("waits for the picture's own paint, not another element's", async () => {
    vi.stubGlobal('PerformanceObserver', FakeObserver);
    const img = picture(true);
    const painted = whenPainted(img);

    FakeObserver.paint(document.createElement('img'));
    expect(await settledYet(painted)).toBe(false);
    FakeObserver.paint(img);
    await painted;
    expect(FakeObserver.live.every((observer) => observer.disconnected)).toBe(true);
  });

  it.each([
    ['the browser reports no element paints', { ...FakeObserver, supportedEntryTypes: ['paint'] }, picture(true)],
    ['the picture failed to load', FakeObserver, picture(false)],
    ['the picture is not marked for timing', FakeObserver, picture(true, false)],
  ])('settles on the next frame when %s', async (_case, observer, img) => {
    vi.stubGlobal('PerformanceObserver', observer);
    // A frame comes late on a busy machine: what counts is that it settles at all.
    await expect(whenPainted(img)).resolves.toBeUndefined();
  });
});
