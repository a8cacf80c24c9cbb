/*
 * Checks the ring table and `ringStep` from three sides: the single moves, the input that must
 * move nowhere, and whole rounds of the ring. The expected pages and parameters are written out
 * here rather than read from `SECTION_RING`, so a changed table entry fails a test. Only the row
 * of pages for the input that moves nowhere is taken from the table.
 */
import { RingPage, SECTION_RING, SWIPE_LEFT, SWIPE_RIGHT, ringStep } from './section-ring';

describe('section ring', () => {
  // The parameters depend on the step, not just on its target: GreecePage gets page 0 when reached
  // from PolitikiPage and nothing when reached from IntPage.
  it.each<[RingPage, number, string, Record<string, unknown> | undefined]>([
    ['HomePage', SWIPE_LEFT, 'CyprusPage', { pageNo: 0 }],
    ['HomePage', SWIPE_RIGHT, 'TovikPage', { pageNo: 0 }],
    ['CyprusPage', SWIPE_LEFT, 'PolitikiPage', { pageNo: 0 }],
    ['CyprusPage', SWIPE_RIGHT, 'HomePage', undefined],
    ['PolitikiPage', SWIPE_LEFT, 'GreecePage', { pageNo: 0 }],
    ['PolitikiPage', SWIPE_RIGHT, 'CyprusPage', { pageNo: 0 }],
    ['GreecePage', SWIPE_LEFT, 'IntPage', { pageNo: 0 }],
    ['GreecePage', SWIPE_RIGHT, 'PolitikiPage', undefined],
    ['IntPage', SWIPE_LEFT, 'SportsPage', { showAll: true }],
    ['IntPage', SWIPE_RIGHT, 'GreecePage', undefined],
    ['SportsPage', SWIPE_LEFT, 'OikonomiaPage', { pageNo: 0 }],
    ['SportsPage', SWIPE_RIGHT, 'IntPage', { pageNo: 0 }],
    ['OikonomiaPage', SWIPE_LEFT, 'HealthPage', undefined],
    ['OikonomiaPage', SWIPE_RIGHT, 'SportsPage', { showAll: true }],
    ['HealthPage', SWIPE_LEFT, 'EntPage', { pageNo: 0 }],
    ['HealthPage', SWIPE_RIGHT, 'OikonomiaPage', { pageNo: 0 }],
    ['EntPage', SWIPE_LEFT, 'BlogPage', { pageNo: 0 }],
    ['EntPage', SWIPE_RIGHT, 'HealthPage', { pageNo: 0 }],
    ['BlogPage', SWIPE_LEFT, 'TovikPage', { pageNo: 0 }],
    ['BlogPage', SWIPE_RIGHT, 'EntPage', { pageNo: 0 }],
    ['TovikPage', SWIPE_LEFT, 'HomePage', undefined],
    ['TovikPage', SWIPE_RIGHT, 'BlogPage', { pageNo: 0 }],
  ])('%s swiped with code %i pushes %s with %o', (from, direction, page, params) => {
    expect(ringStep(from, { direction })).toEqual(params ? { page, params } : { page });
  });

  // `ringStep` compares codes with `===`, so the text '2' is no left swipe, and its optional
  // chaining lets null and undefined through without throwing.
  it.each<[string, unknown]>([
    ['up (8)', { direction: 8 }],
    ['down (16)', { direction: 16 }],
    ['no direction', {}],
    ['no event', undefined],
    ['null', null],
    ['code as text', { direction: '2' }],
  ])('a swipe %s moves nowhere', (_label, swipe) => {
    for (const page of Object.keys(SECTION_RING) as RingPage[]) expect(ringStep(page, swipe)).toBeUndefined();
  });

  // Apart from the closing HomePage, the second list is the first one reversed, so left and right
  // undo each other.
  it.each([
    [
      SWIPE_LEFT,
      [
        'CyprusPage',
        'PolitikiPage',
        'GreecePage',
        'IntPage',
        'SportsPage',
        'OikonomiaPage',
        'HealthPage',
        'EntPage',
        'BlogPage',
        'TovikPage',
        'HomePage',
      ],
    ],
    [
      SWIPE_RIGHT,
      [
        'TovikPage',
        'BlogPage',
        'EntPage',
        'HealthPage',
        'OikonomiaPage',
        'SportsPage',
        'IntPage',
        'GreecePage',
        'PolitikiPage',
        'CyprusPage',
        'HomePage',
      ],
    ],
  ])(
    'eleven swipes with code %i from the front page visit every section once and end on the front page',
    (direction, expected) => {
      const visited: string[] = [];
      let at: RingPage = 'HomePage';
      for (let i = 0; i < 11; i++) {
        // Each swipe starts from the page the last one reached, so one wrong link derails the rest
        // of the round.
        at = ringStep(at, { direction })!.page;
        visited.push(at);
      }
      expect(visited).toEqual(expected);
    },
  );

  it('hands out a fresh parameter map per move, so a page cannot change the table', () => {
    const step = ringStep('HomePage', { direction: SWIPE_LEFT })!;
    // The table's steps share one parameter object; were it handed out uncopied, this 7 would show
    // up in the next move.
    step.params!['pageNo'] = 7;
    expect(ringStep('HomePage', { direction: SWIPE_LEFT })!.params).toEqual({ pageNo: 0 });
  });
});
