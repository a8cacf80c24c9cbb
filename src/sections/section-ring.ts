import type { NavParamMap } from '../app/navigation';
import type { PageName } from '../app/page-names';

/** Direction codes of a horizontal swipe: to the left moves forward on the ring, to the right back. */
export const SWIPE_LEFT = 2;
export const SWIPE_RIGHT = 4;

/** The swipe as the section pages receive it. */
export interface SwipeEvent {
  direction: number;
}

/** The pages on the ring of sections, front page first. */
export type RingPage =
  | 'HomePage'
  | 'CyprusPage'
  | 'PolitikiPage'
  | 'GreecePage'
  | 'IntPage'
  | 'SportsPage'
  | 'OikonomiaPage'
  | 'HealthPage'
  | 'EntPage'
  | 'BlogPage'
  | 'TovikPage';

/** One ring move: the page pushed and the parameters it is pushed with (none for some steps). */
export interface RingStep {
  page: RingPage & PageName;
  params?: NavParamMap;
}

interface RingEntry {
  left: RingStep;
  right: RingStep;
}

const first = { pageNo: 0 } as const;
const sportsMain = { showAll: true } as const;

/**
 * What each page's swipe pushes. The parameters differ from step to step on purpose
 * (some pass page 0, some nothing, sports its main view); a section page pushed without
 * a page number shows its first page, so every step lands on the neighbour's page 0.
 */
export const SECTION_RING: Readonly<Record<RingPage, RingEntry>> = {
  HomePage: { left: { page: 'CyprusPage', params: first }, right: { page: 'TovikPage', params: first } },
  CyprusPage: { left: { page: 'PolitikiPage', params: first }, right: { page: 'HomePage' } },
  PolitikiPage: { left: { page: 'GreecePage', params: first }, right: { page: 'CyprusPage', params: first } },
  GreecePage: { left: { page: 'IntPage', params: first }, right: { page: 'PolitikiPage' } },
  IntPage: { left: { page: 'SportsPage', params: sportsMain }, right: { page: 'GreecePage' } },
  SportsPage: { left: { page: 'OikonomiaPage', params: first }, right: { page: 'IntPage', params: first } },
  OikonomiaPage: { left: { page: 'HealthPage' }, right: { page: 'SportsPage', params: sportsMain } },
  HealthPage: { left: { page: 'EntPage', params: first }, right: { page: 'OikonomiaPage', params: first } },
  EntPage: { left: { page: 'BlogPage', params: first }, right: { page: 'HealthPage', params: first } },
  BlogPage: { left: { page: 'TovikPage', params: first }, right: { page: 'EntPage', params: first } },
  TovikPage: { left: { page: 'HomePage' }, right: { page: 'BlogPage', params: first } },
};

/**
 * The move a swipe on `from` makes, or undefined for any direction other than left or
 * right (a vertical swipe, a missing event) and for a page off the ring. Each call gives
 * its own parameter map.
 */
export function ringStep(from: PageName, swipe: unknown): RingStep | undefined {
  const direction = (swipe as Partial<SwipeEvent> | null | undefined)?.direction;
  const entry: RingEntry | undefined = SECTION_RING[from as RingPage];
  if (!entry) return undefined;
  const step = direction === SWIPE_LEFT ? entry.left : direction === SWIPE_RIGHT ? entry.right : undefined;
  if (!step) return undefined;
  return step.params ? { page: step.page, params: { ...step.params } } : { page: step.page };
}
