/*
 * Checks the standings page against a fake data provider and a fake navigation. Every case starts
 * from a page that has just been initialised and has its one request waiting; most then deliver a
 * body through the answer helper and read the tables from the DOM. The cases cover the order and
 * the exact text of the cells, incomplete leagues and rows, bodies that are no list, a failed
 * fetch and the way back.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakePlatformKit } from '../../platform/testing/fakes';
import { FakeNavigation, provideFakeNavigation } from '../../platform/testing/fake-navigation';
import { FakeDataProvider, flushAsync, provideFakeData } from '../../services/testing/fake-data.provider';
import { VathmologiesPage } from './vathmologies.page';

const FEED = 'https://app.example.cy/xscores/json/leagues';

/**
 * Numbers and text are mixed on purpose, as in draw: '1', because the page must show either kind
 * as it arrives.
 */
const row = (rank: unknown, team: string, points: unknown) => ({
  rank,
  team,
  played: 15,
  win: 10,
  draw: '1',
  lost: 4,
  points,
});

describe('VathmologiesPage', () => {
  let data: FakeDataProvider;
  let nav: FakeNavigation;
  let fixture: ComponentFixture<VathmologiesPage>;
  let el: HTMLElement;

  beforeEach(() => {
    data = new FakeDataProvider();
    nav = new FakeNavigation();
    TestBed.configureTestingModule({
      providers: [...new FakePlatformKit().providers(), provideFakeData(data), provideFakeNavigation(nav)],
    });
    fixture = TestBed.createComponent(VathmologiesPage);
    el = fixture.nativeElement as HTMLElement;
    // The first change detection runs ngOnInit, which sends the request; without it there would be
    // nothing to answer.
    fixture.detectChanges();
  });

  // The order is fixed: the body is handed over, the pending promise callbacks store it in the
  // page, and only then does change detection draw it.
  async function answer(body: unknown): Promise<void> {
    expect(data.answer(FEED, body)).toBe(true);
    await flushAsync();
    fixture.detectChanges();
  }

  // A function and not a stored list, so each call reads the tables as they are after the latest
  // drawing.
  const tables = () => [...el.querySelectorAll('[data-test=league]')];
  // The cell text is compared untrimmed, so stray white space around a value would fail a case.
  const cells = (table: Element) =>
    [...table.querySelectorAll('tbody tr')].map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent));

  it('asks the app service for the standings once', async () => {
    expect(data.requests).toEqual([FEED]);
    await answer([]);
    // A real pause gives a repeated request from a timer the chance to show up before the list is
    // compared again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(data.requests).toEqual([FEED]);
  });

  it('heads every table with exactly these letters: Greek theta and beta, Latin A, N, I, H', async () => {
    await answer([{ name: 'Α', tables: [] }]);
    // Greek and Latin capitals can look the same on screen, such as Greek Α (0x391) and Latin A
    // (0x41), so the headings are compared by code point.
    const heads = [...el.querySelectorAll('thead th')].map((th) => [...th.textContent!].map((c) => c.codePointAt(0)));
    expect(heads).toEqual([[0x398], [0x39f, 0x3bc, 0x3ac, 0x3b4, 0x3b1], [0x41], [0x4e], [0x49], [0x48], [0x392]]);
  });

  it('shows two leagues as two tables with their own heading, rows in the order sent, values as sent', async () => {
    // Rank 2 is sent before rank 1, so sorting the rows would be noticed.
    await answer([
      { name: "Πρωτάθλημα Α' Κατηγορίας", tables: [row('2', 'Θύελλα Λάρνακας', 28), row('1', 'Ήφαιστος Πάφου', 31)] },
      { name: "Πρωτάθλημα Β' Κατηγορίας", tables: [row(1, 'Άρης Δερύνειας', '25')] },
    ]);
    expect(tables()).toHaveLength(2);
    expect(tables().map((t) => t.querySelector('.leagueTitle')!.textContent)).toEqual([
      "Πρωτάθλημα Α' Κατηγορίας",
      "Πρωτάθλημα Β' Κατηγορίας",
    ]);
    expect(tables().map((t) => t.querySelectorAll('thead th').length)).toEqual([7, 7]);
    expect(cells(tables()[0])).toEqual([
      ['2', 'Θύελλα Λάρνακας', '15', '10', '1', '4', '28'],
      ['1', 'Ήφαιστος Πάφου', '15', '10', '1', '4', '31'],
    ]);
    expect(cells(tables()[1])).toEqual([['1', 'Άρης Δερύνειας', '15', '10', '1', '4', '25']]);
    const first = tables()[0].querySelector('tbody tr')!;
    expect(first.querySelector('td.omadaRank')!.textContent).toBe('2');
    expect(first.querySelector('td.omadaName')!.textContent).toBe('Θύελλα Λάρνακας');
  });

  // A null league still gets a table with an empty heading, and a null row still gets its seven
  // cells. Points of 0 must appear as "0", which a test for truthiness in the drawing would lose.
  it.each<[string, unknown, string, string[][]]>([
    ['a missing league', null, '', []],
    ['a league without tables', { name: 'Κύπελλο' }, 'Κύπελλο', []],
    ['a league whose tables are no list', { name: 'Κύπελλο', tables: 'none' }, 'Κύπελλο', []],
    ['a missing row', { name: 'Κύπελλο', tables: [null] }, 'Κύπελλο', [['', '', '', '', '', '', '']]],
    [
      'a row with missing fields',
      { name: 'Κύπελλο', tables: [{ rank: 3, team: 'Ακρίτας', points: 0 }] },
      'Κύπελλο',
      [['3', 'Ακρίτας', '', '', '', '', '0']],
    ],
  ])('%s shows its heading, the header row and empty places', async (_label, league, heading, rows) => {
    await answer([league]);
    expect(tables()).toHaveLength(1);
    expect(tables()[0].querySelector('.leagueTitle')!.textContent).toBe(heading);
    expect(tables()[0].querySelectorAll('thead th')).toHaveLength(7);
    expect(cells(tables()[0])).toEqual(rows);
  });

  // The object has the shape of a league but is not inside a list, so the page treats it as no
  // leagues at all.
  it.each<[string, unknown]>([
    ['an empty list', []],
    ['an object', { name: 'Πρωτάθλημα', tables: [] }],
    ['null', null],
  ])('an answer of %s shows no table, and "Back" stays', async (_label, body) => {
    await answer(body);
    expect(tables()).toHaveLength(0);
    expect(el.querySelector('.backButton')!.textContent!.trim()).toBe('Back');
  });

  it('after a failed fetch shows no table and does not try again', async () => {
    expect(data.fail(FEED)).toBe(true);
    await flushAsync();
    fixture.detectChanges();
    expect(tables()).toHaveLength(0);
    expect(data.requests).toEqual([FEED]);
  });

  // No answer has been delivered here, so the button is shown to work while the standings are
  // still pending.
  it('"Back" pops the page', () => {
    (el.querySelector('.backButton') as HTMLElement).click();
    expect(nav.moves).toEqual([{ op: 'pop' }]);
  });
});
