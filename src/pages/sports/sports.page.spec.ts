/*
 * Drives the sports page through a test harness with fake data answers and checks what it
 * requests, draws and pushes. A test opens the page with navigation parameters, answers or fails
 * the pending requests by address, renders, then reads page fields, the DOM, the request log and
 * the recorded pushes. Loading a list puts its address in the log twice, which is why expected
 * addresses come in pairs and answers are usually given with answerAll. Requests stay pending
 * until a test settles them, so the order of answers and taps within a test is part of what it
 * checks.
 */
import { ArticleRecord } from '../../services/records';
import { createSection } from '../../sections/testing/section-testing';
import { listFrom, subSectionDriver } from '../../sections/testing/sub-section-testing';
import { SportsPage } from './sports.page';
import { TeamRecord } from './teams';

/**
 * Matches page 0 of the main list only; tests that open another page spell out their own address.
 */
const MAIN_0 = '/json/cat/6?p=0';
const TEAMS = '/json/cyprus-soccer-1';

/**
 * One tid is a string and the other a number, so both forms pass through the page. The push test
 * below expects the number 12 back unchanged, and toEqual would not accept '12' for it.
 */
const TEAM_LIST: TeamRecord[] = [
  {
    tid: '1251',
    name: 'ΑΠΟΛ Λευκωσίας',
    image_url_large: 'https://img.example.cy/apol-l.png',
    image_url: 'https://img.example.cy/apol.png',
  },
  {
    tid: 12,
    name: 'Θύελλα Λάρνακας',
    image_url_large: 'https://img.example.cy/th-l.png',
    image_url: 'https://img.example.cy/th.png',
  },
];

/** Opens the sports page as the stack does: first load, then its first showing. */
function open(params: Record<string, unknown> = {}) {
  const t = createSection(SportsPage, params);
  // Opening and this first showing together make three requests: the main list twice and the teams
  // once. Tests call ionViewDidEnter again to play a return to the page, which adds two more main
  // requests.
  t.page.ionViewDidEnter();
  t.fixture.detectChanges();
  const d = subSectionDriver(t);
  const title = () => t.element.querySelector('section-title b');
  // The main view has its own accessor, while a tab is found by its segment value. The non-null
  // assertion checks nothing at run time, so a view that is not drawn shows up as an error at the
  // first query on it.
  const inView = (value: string) => (value === 'main' ? d.main() : d.view(value))!;
  return { ...t, ...d, title, inView };
}

describe('SportsPage', () => {
  describe('what it asks for', () => {
    it("from the menu's sports entry: the main list of page 0 twice and the list of teams once; main view, plain title, no button chosen", async () => {
      const t = open({ showAll: true, pageNo: 0 });
      // Sorting a copy makes the check independent of the order in which the page sends its
      // requests, while still counting duplicates.
      expect([...t.paths()].sort()).toEqual([MAIN_0, MAIN_0, TEAMS]);
      t.data.answerAll(MAIN_0, listFrom(100));
      t.data.answer(TEAMS, TEAM_LIST);
      await t.render();
      expect(t.shown()).toEqual(['main']);
      expect(t.title()!.id).toBe('sportsTitle');
      expect(t.title()!.textContent).toBe('Αθλητικά');
      expect(t.element.querySelectorAll('ion-segment-button.segment-button-checked')).toHaveLength(0);
      // The lead and the second item are drawn apart from the rows. With records numbered from
      // 100, the lead is 100, the second item 101 and the rows begin at 102, which leaves eight
      // rows.
      expect(t.main()!.querySelectorAll('section-item.row')).toHaveLength(8);
    });

    it.each<[string, Record<string, unknown>, string]>([
      ['a swipe or the team page (no page number)', { showAll: true }, MAIN_0],
      ['its own next-page row', { showAll: true, pageNo: 2 }, '/json/cat/6?p=2'],
    ])('opened by %s asks %s', (_label, params, address) => {
      const t = open(params);
      // The team request is filtered out, so just the page number is compared: a missing pageNo
      // falls back to 0, and a given 2 is kept.
      expect(t.paths().filter((p) => p.startsWith('/json/cat/'))).toEqual([address, address]);
    });

    it('shown again after the reader: the main list again, twice, and not the teams; the new answer replaces the old', async () => {
      const t = open({ showAll: true, pageNo: 0 });
      // Only the first record is live. That turns liveFeed1 on, so the later false proves that the
      // flag is worked out anew from the second answer and not merely left set.
      t.data.answerAll(
        MAIN_0,
        listFrom(100, 10, (r, i) => (r.live = i === 0 ? 'on' : 'off')),
      );
      t.data.answer(TEAMS, TEAM_LIST);
      await t.render();
      expect(t.page.liveFeed1).toBe(true);

      t.page.ionViewDidEnter();
      // The first three requests belong to the opening, so the slice holds what the second showing
      // asked: the main list twice and no teams.
      expect(t.paths().slice(3)).toEqual([MAIN_0, MAIN_0]);
      t.data.answerAll(MAIN_0, listFrom(200));
      await t.render();
      expect([t.page.items0?.nid, t.page.firstTen?.[0]?.nid, t.page.liveFeed1]).toEqual([200, 200, false]);
      expect(t.main()!.querySelector('[data-test=lead-info] live-marker ion-icon')).toBeNull();
    });

    it('its next-page row pushes the next page; back on it, it asks its own page again and its next tap pushes the same next page', async () => {
      const t = open({ showAll: true, pageNo: 2 });
      await t.more('main');
      expect(t.nav.pushes).toEqual([['SportsPage', { pageNo: 3, showAll: true }]]);
      t.page.ionViewDidEnter();
      expect(t.paths().slice(-2)).toEqual(['/json/cat/6?p=2', '/json/cat/6?p=2']);
      t.data.answerAll('/json/cat/6?p=2', listFrom(220));
      await t.render();
      expect(t.page.items0?.nid).toBe(220);
      t.page.showNextTen();
      // Still page 3, not 4: pushing the next page must not advance this page's own number, or a
      // reader who came back would skip a page.
      expect(t.nav.pushes[1]).toEqual(['SportsPage', { pageNo: 3, showAll: true }]);
    });

    it('"Κυπριακό Πρωτάθλημα" from the menu: nothing of the league until the teams arrive, then its button is chosen and its list asked', async () => {
      const t = open({ showAll: false, cypChampion: true });
      expect(t.shown()).toEqual([]);
      // The league list waits for the team request to settle, even though the flag was known from
      // the start.
      expect(t.paths().filter((p) => p.startsWith('/json/sports/'))).toEqual([]);

      t.data.answerAll(MAIN_0, listFrom(100));
      t.data.answer(TEAMS, TEAM_LIST);
      await t.render();
      expect(t.segmentValue()).toBe('Cypriako');
      expect(t.paths().slice(-2)).toEqual(['/json/sports/76?p=0', '/json/sports/76?p=0']);
      // The title keeps its plain form while the tab's list is pending; it turns into the back
      // form, sportsTitle2, once that list has arrived.
      expect(t.title()!.id).toBe('sportsTitle');

      t.data.answerAll('/json/sports/76?p=0', listFrom(700));
      await t.render();
      expect(t.title()!.id).toBe('sportsTitle2');
      expect(t.shown()).toEqual(['Cypriako']);

      // Back to the main list it already holds, without a request.
      const asked = t.paths().length;
      // The main list was answered while the tab was opening, so its records are already held and
      // the request count must not move.
      await t.click(t.title());
      expect(t.shown()).toEqual(['main']);
      expect(t.main()!.querySelector('[data-test=lead] .lead-title')!.textContent).toBe('Τίτλος 0');
      expect(t.paths()).toHaveLength(asked);
    });

    it.each<[string, unknown]>([
      ['null', null],
      ['an error object', { error: 'no teams' }],
    ])(
      'a team list that is %s: empty carousel, the flagged tab opens all the same, the buttons work',
      async (_label, answer) => {
        // The page must turn both odd answers into an empty array. Waiting for a proper list would
        // keep the flagged tab closed for good, since that tab opens once the team request has
        // settled.
        const t = open({ showAll: false, grChampion: true });
        t.data.answer(TEAMS, answer);
        await t.render();
        expect(t.page.omades).toEqual([]);
        expect(t.paths().slice(-2)).toEqual(['/json/sports/77?p=0', '/json/sports/77?p=0']);
        await t.tap('Κυπριακό');
        t.data.answerAll('/json/sports/76?p=0', listFrom(700));
        await t.render();
        expect(t.view('Cypriako')!.querySelectorAll('team-carousel [data-test=team]')).toHaveLength(0);
      },
    );

    // A failed request has to release the flagged tab just as an answer does; otherwise the page
    // opened from the menu would stay blank.
    it('a team list that fails: the flagged tab opens all the same, with no logos', async () => {
      const t = open({ showAll: false, cypChampion: true });
      t.data.answerAll(MAIN_0, listFrom(100));
      expect(t.data.fail(TEAMS)).toBe(true);
      await t.render();
      expect(t.segmentValue()).toBe('Cypriako');
      expect(t.paths().slice(-2)).toEqual(['/json/sports/76?p=0', '/json/sports/76?p=0']);
      t.data.answerAll('/json/sports/76?p=0', listFrom(700));
      await t.render();
      expect(t.shown()).toEqual(['Cypriako']);
      expect(t.page.cypriako0?.nid).toBe(700);
      expect(t.view('Cypriako')!.querySelectorAll('team-carousel [data-test=team]')).toHaveLength(0);
    });

    it.each<[string, (t: ReturnType<typeof open>) => void]>([
      ['arrive', (t) => t.data.answer(TEAMS, TEAM_LIST)],
      ['fail', (t) => t.data.fail(TEAMS)],
    ])(
      'a tab the reader picks while the teams load stays chosen when they %s; the flagged tab is not asked',
      async (_, settleTeams) => {
        const t = open({ showAll: false, cypChampion: true });
        // The tap comes before the teams settle, so the flagged tab's turn arrives after the
        // reader has chosen. The reader's choice must win, and no request for list 76 may be sent
        // at all.
        await t.tap('Διεθνή');
        settleTeams(t);
        t.data.answerAll('/json/sports/78?p=0', listFrom(800));
        await t.render();
        expect(t.segmentValue()).toBe('intSports');
        expect(t.shown()).toEqual(['intSports']);
        expect(t.paths().filter((p) => p.startsWith('/json/sports/76'))).toEqual([]);
      },
    );

    // The team request is left pending to the end. The flagged tab, list 79, is therefore never
    // asked, while a tapped tab loads without needing the teams.
    it('with no answer to the team list the page waits, and its segment buttons still work', async () => {
      const t = open({ showAll: false, athlitismos: true });
      await t.tap('Διεθνή');
      t.data.answerAll('/json/sports/78?p=0', listFrom(800));
      await t.render();
      expect(t.shown()).toEqual(['intSports']);
      expect(t.paths().filter((p) => p.startsWith('/json/sports/79'))).toEqual([]);
    });
  });

  describe('the four tabs', () => {
    // The page numbers show which tabs remember their place. After button, more, more, the tab
    // stands at page 2. Coming back by its button asks page 2 again for the first two tabs, so the
    // next more gives 3; the last two restart at 0, so it gives 1.
    it.each<[string, string, number[]]>([
      ['Κυπριακό', '/json/sports/76', [0, 1, 2, 2, 3]],
      ['Ελληνικό', '/json/sports/77', [0, 1, 2, 2, 3]],
      ['Διεθνή', '/json/sports/78', [0, 1, 2, 0, 1]],
      ['Αθλητισμός', '/json/sports/79', [0, 1, 2, 0, 1]],
    ])('%s: button, more, more, another button, button again, more asks pages %j', async (label, path, pages) => {
      const t = open({ showAll: true, pageNo: 0 });
      // The detour must lead to a different tab, so the Cypriot case goes by way of the Greek one
      // and the others go by way of the Cypriot.
      const other = label === 'Κυπριακό' ? 'Ελληνικό' : 'Κυπριακό';
      const value = { Κυπριακό: 'Cypriako', Ελληνικό: 'greek', Διεθνή: 'intSports', Αθλητισμός: 'otherSports' }[label]!;
      for (const step of [label, 'more', 'more', other, label, 'more']) {
        if (step === 'more') await t.more(value);
        else await t.tap(step);
        await t.answerPages(`${path}?p=`);
      }
      const asked = t.paths().filter((p) => p.startsWith(path));
      // Doubles each expected page because a load asks its address twice: pages 0, 1 become p=0,
      // p=0, p=1, p=1.
      expect(asked).toEqual(pages.flatMap((p) => [`${path}?p=${p}`, `${path}?p=${p}`]));
      // The sequence has three more steps and three button taps; three scrolls in total means that
      // the two kinds of step do not both scroll.
      expect(t.scrolls).toHaveBeenCalledTimes(3);
    });

    it.each<[string, string, string, string, boolean, boolean, boolean, string[]]>([
      // label, value, address, lead date line, carousel, buttons, LIVE, banner ids
      [
        'Κυπριακό',
        'Cypriako',
        '/json/sports/76?p=0',
        ' 28/12/2026 - 10:00',
        true,
        true,
        true,
        ['adv3Sports', 'adv4Sports'],
      ],
      [
        'Ελληνικό',
        'greek',
        '/json/sports/77?p=0',
        ' 28/12/2026 - 10:00',
        false,
        true,
        false,
        ['adv5Sports', 'adv6Sports'],
      ],
      [
        'Διεθνή',
        'intSports',
        '/json/sports/78?p=0',
        '28/12/2026 - 10:00',
        false,
        true,
        false,
        ['adv7Sports', 'adv8Sports'],
      ],
      [
        'Αθλητισμός',
        'otherSports',
        '/json/sports/79?p=0',
        ' 28/12/2026 - 10:00',
        false,
        false,
        false,
        ['adv9Sports', 'adv10Sports'],
      ],
    ])('%s draws its own view', async (label, value, address, when, carousel, buttons, live, frames) => {
      const t = open({ showAll: true, pageNo: 0 });
      t.data.answer(TEAMS, TEAM_LIST);
      await t.tap(label);
      // All records are live in all four cases, so a tab without markers is one that ignores the
      // flag, not one that lacks live records.
      t.data.answerAll(
        address,
        listFrom(700, 10, (r) => {
          r.live = 'on';
          r.category = 'Ποδόσφαιρο';
          r.title = 'Α &quot;Β&quot; &amp; Γ';
        }),
      );
      await t.render();
      const view = t.inView(value);
      // The text is compared exactly, including the leading space that three of the tabs put
      // before the date and the Διεθνή tab does not.
      expect(view.querySelector('[data-test=lead-info] .when')!.textContent).toBe(when);
      expect(view.querySelectorAll('team-carousel [data-test=team]').length).toBe(carousel ? 2 : 0);
      expect(view.querySelector('sports-buttons') !== null).toBe(buttons);
      // Ten markers are the lead, the second item and the eight rows.
      expect(view.querySelectorAll('live-marker ion-icon').length).toBe(live ? 10 : 0);
      expect(Array.from(view.querySelectorAll('banner-frame iframe')).map((frame) => frame.id)).toEqual(frames);
      expect(view.querySelector('[data-test=badge]')!.className).toContain('SportsClass');
      // Entities are decoded before display, and the double quotes come out as single ones:
      // &quot;Β&quot; is shown as 'Β', and &amp; as a plain ampersand.
      expect(view.querySelector('[data-test=lead] .lead-title')!.textContent).toBe("Α 'Β' & Γ");
      expect(view.querySelector('section-item.row .title')!.textContent).toBe("Α 'Β' & Γ");
    });

    it('the Cypriot carousel shows the small logos and the main one the large', async () => {
      const t = open({ showAll: true, pageNo: 0 });
      t.data.answer(TEAMS, TEAM_LIST);
      t.data.answerAll(MAIN_0, listFrom(100));
      await t.render();
      const logos = (view: Element) =>
        Array.from(view.querySelectorAll('team-carousel img')).map((img) => img.getAttribute('src'));
      expect(logos(t.main()!)).toEqual(['https://img.example.cy/apol-l.png', 'https://img.example.cy/th-l.png']);
      await t.tap('Κυπριακό');
      // Both on the screen until the tab's answer arrives.
      expect(t.shown()).toEqual(['main', 'Cypriako']);
      expect(logos(t.view('Cypriako')!)).toEqual(['https://img.example.cy/apol.png', 'https://img.example.cy/th.png']);
    });

    it.each<[string, string, string, boolean[]]>([
      ['Κυπριακό', 'Cypriako', '/json/sports/76?p=0', [false, false]],
      ['Ελληνικό', 'greek', '/json/sports/77?p=0', [true, true]],
      ['Διεθνή', 'intSports', '/json/sports/78?p=0', [true, true]],
      ['Αθλητισμός', 'otherSports', '/json/sports/79?p=0', [true, true]],
    ])(
      '%s: rows 9 and 10 before their checks answer show a bookmark: %j; after, all do',
      async (label, value, address, early) => {
        const t = open({ showAll: true, pageNo: 0 });
        const bookmarks = () =>
          Array.from(t.view(value)!.querySelectorAll('section-item.row')).map(
            (row) => row.querySelector('bookmark-icon ion-icon') !== null,
          );
        await t.tap(label);
        // Twelve records give ten rows after the lead and the second item, so rows 9 and 10 are
        // the eleventh and twelfth records.
        t.data.answerAll(address, listFrom(700, 12));
        // The answer lands; the favourites store has not answered any check yet.
        await Promise.resolve();
        // The number of turns matters: t.render() here would let the favourites checks finish, and
        // the Cypriot tab's missing bookmarks could no longer be seen. detectChanges then draws
        // the state reached so far.
        await Promise.resolve();
        t.fixture.detectChanges();
        expect(bookmarks().slice(8)).toEqual(early);
        await t.render();
        expect(bookmarks()).toEqual(new Array(10).fill(true));
      },
    );
  });

  describe('the list each record hands the reader', () => {
    it('main records hand the latest main list, a tab its own, also after the main list was loaded again behind it', async () => {
      const t = open({ showAll: true, pageNo: 0 });
      // The two pending requests for the same address are settled one at a time, to the same
      // effect as answerAll.
      t.data.answer(MAIN_0, listFrom(100));
      t.data.answer(MAIN_0, listFrom(100));
      await t.render();
      await t.click(t.main()!.querySelector('section-item.row'));
      await t.tap('Αθλητισμός');
      t.data.answerAll('/json/sports/79?p=0', listFrom(900));
      await t.render();
      // Back from the reader: the main list loads again while the tab is on the screen.
      t.page.ionViewDidEnter();
      t.data.answerAll(MAIN_0, listFrom(300));
      await t.render();
      // The tab must still hand over its own list, starting at 900, although the main list behind
      // it has just been replaced by one starting at 300.
      await t.click(t.view('otherSports')!.querySelector('section-item.second'));
      await t.click(t.title());
      await t.click(t.main()!.querySelector('[data-test=lead]'));

      // Reduces each push to the page name, the tapped record's nid and the first nid of the list
      // handed along. A first row of 102 in a list starting at 100 gives 102, 100.
      const handed = t.nav.pushes.map(([page, params]) => [
        page,
        (params!['items'] as ArticleRecord).nid,
        (params!['tenArt'] as ArticleRecord[]).map((r) => r.nid)[0],
      ]);
      expect(handed).toEqual([
        ['ArticlePage', 102, 100],
        ['ArticlePage', 901, 900],
        ['ArticlePage', 300, 300],
      ]);
    });
  });

  describe('its other controls', () => {
    it('the plain title does nothing; the back form shows the main list again with no request and no button chosen', async () => {
      const t = open({ showAll: true, pageNo: 0 });
      await t.click(t.title());
      expect(t.nav.pushes).toEqual([]);
      await t.tap('Ελληνικό');
      t.data.answerAll('/json/sports/77?p=0', listFrom(770));
      await t.render();
      // These fields change together when a tab's list arrives, and the title form follows them.
      // Going back must restore the first three and also clear page to an empty string.
      expect([t.page.showAll, t.page.mainLink, t.page.showLink, t.title()!.id]).toEqual([
        false,
        false,
        true,
        'sportsTitle2',
      ]);
      expect(t.title()!.querySelector('[data-test=back-arrow]')).not.toBeNull();
      const asked = t.paths().length;
      await t.click(t.title());
      expect([t.page.showAll, t.page.mainLink, t.page.showLink, t.page.page]).toEqual([true, true, false, '']);
      expect(t.shown()).toEqual(['main']);
      expect(t.paths()).toHaveLength(asked);
    });

    it('logos, the table buttons and swipes push their pages', async () => {
      const t = open({ showAll: true, pageNo: 0 });
      t.data.answer(TEAMS, TEAM_LIST);
      t.data.answerAll(MAIN_0, listFrom(100));
      await t.render();
      await t.click(t.main()!.querySelectorAll('team-carousel [data-test=team]')[1]);
      await t.click(t.main()!.querySelector('sports-buttons [data-test=vathmologies]'));
      await t.click(t.main()!.querySelector('sports-buttons [data-test=matches]'));
      t.page.goToNextCat({ direction: 2 });
      t.page.goToNextCat({ direction: 4 });
      // Direction 8 must push nothing. The full comparison below proves it, as the swipes leave
      // just two entries, for directions 2 and 4.
      t.page.goToNextCat({ direction: 8 });
      expect(t.nav.pushes).toEqual([
        ['OmadesPage', { omadaId: 12, name: 'Θύελλα Λάρνακας' }],
        ['VathmologiesPage', {}],
        ['MatchesPage', {}],
        ['OikonomiaPage', { pageNo: 0 }],
        ['IntPage', { pageNo: 0 }],
      ]);
    });

    // A single record fills only the lead, so it too leaves no rows. Null and a non-list object
    // must be taken as nothing to show, and the live flags must end as false, not undefined.
    it.each<[string, unknown]>([
      ['empty', []],
      ['one record', listFrom(100, 1)],
      ['null', null],
      ['no list', { message: 'error' }],
    ])('a main answer that is %s fills what it has', async (_label, answer) => {
      const t = open({ showAll: true, pageNo: 0 });
      t.data.answerAll(MAIN_0, answer);
      await t.render();
      expect(t.main()!.querySelectorAll('section-item.row')).toHaveLength(0);
      expect([t.page.liveFeed1, t.page.liveFeed2]).toEqual([false, false]);
    });
  });
});
