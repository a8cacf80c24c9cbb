import { vi } from 'vitest';
import { testSettings } from '../../platform/testing/fakes';
import { ArticleRecord } from '../../services/records';
import { SectionHarness, sectionList } from './section-testing';

/**
 * A page of a list told apart from every other list by its nids: `first`, `first + 1`, …
 * (titles follow the index of the record in the answer).
 */
export function listFrom(
  first: number,
  length = 10,
  edit?: (record: ArticleRecord, index: number) => void,
): ArticleRecord[] {
  return sectionList(length, (record, index) => {
    record.nid = first + index;
    edit?.(record, index);
  });
}

/** What a section page's screen shows, top to bottom: "main" for the main view, else the sub-section's value. */
export type ShownView = string;

/**
 * Drives a page with sub-sections the way a reader does: segment taps by label, the
 * "Περισσότερες Ειδήσεις" row of a view, and reads back which views are on the screen.
 * The page's main view carries `data-test="main-view"`.
 */
export function subSectionDriver<T extends object>(t: SectionHarness<T>) {
  const click = async (element: Element | null | undefined) => {
    if (!element) throw new Error('nothing to tap there');
    (element as HTMLElement).click();
    await t.render();
  };
  const segmentButtons = () => Array.from(t.element.querySelectorAll('section-segment ion-segment-button'));
  const view = (value: string) => t.element.querySelector(`sub-section-view[data-sub-section="${value}"]`);
  const main = () => t.element.querySelector('[data-test=main-view]');

  // Scrolling needs the real content element; here it is only recorded.
  const content = (t.page as { content?: { scrollToTop: (ms?: number) => Promise<void> } }).content;
  const scrolls = content ? vi.spyOn(content, 'scrollToTop').mockResolvedValue(undefined) : undefined;

  return {
    main,
    view,
    scrolls,
    /** A tap on the segment button with this label. */
    tap: (label: string) => click(segmentButtons().find((b) => b.textContent?.trim() === label)),
    /** A tap on the "Περισσότερες Ειδήσεις" row of the sub-section view `value` ("main" for the main view). */
    more: (value: string) => click((value === 'main' ? main() : view(value))?.querySelector('[data-test=more]')),
    /**
     * Answers every open request of the list `path` ("/json/politics/59?p=") with ten records
     * of the page asked: nids from `first` + 10 × page, so a view tells which page it shows.
     */
    answerPages: async (path: string, first = 700) => {
      for (const url of t.data.open) {
        const at = url.indexOf(path);
        if (at >= 0) t.data.answer(url, listFrom(first + 10 * Number(url.slice(at + path.length))));
      }
      await t.render();
    },
    click,
    /** The views on the screen, in screen order. */
    shown: (): ShownView[] =>
      Array.from(t.element.querySelectorAll('[data-test=main-view], sub-section-view')).map((el) =>
        el.matches('sub-section-view') ? (el.getAttribute('data-sub-section') ?? '?') : 'main',
      ),
    /** The segment control's value and its buttons' labels. */
    segmentValue: () => (t.element.querySelector('section-segment ion-segment') as unknown as { value?: string }).value,
    labels: () => segmentButtons().map((b) => b.textContent?.trim()),
    /** Requested addresses, without the app service's base. */
    paths: () => t.data.requests.map((url) => url.replace(testSettings.appServiceBase, '')),
  };
}
