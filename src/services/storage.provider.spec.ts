/*
 * Pins down how `StorageProvider` treats the two rows `favs` and `CategoriesArray`, and how it
 * switches the push client. A case puts raw text into the fake store, calls the provider, and
 * compares the answers with the data, reads, writes and log lines the fakes recorded. Many changes
 * are not awaited themselves: the case awaits a later `getFavs` or `getCats`, which answers after
 * the changes asked before it. Store latency and forced failures make overlapping calls and
 * refused writes repeatable.
 */
import { TestBed } from '@angular/core/testing';
import { StorageProvider } from './storage.provider';
import { FakePlatformKit } from '../platform/testing/fakes';
import { ArticleRecord } from './records';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('StorageProvider', () => {
  let kit: FakePlatformKit;

  // The providers are taken from the kit at this moment, so a case that changes which ones exist,
  // as with `withPush`, must do so before calling this. The store's data, latency and failure
  // switches can still be changed afterwards.
  function make(): StorageProvider {
    TestBed.configureTestingModule({ providers: kit.providers() });
    return TestBed.inject(StorageProvider);
  }

  // Raw texts in write order, without the side copies, which go under other keys. A refused write
  // does not appear here.
  const favsWrites = () => kit.store.writes.filter(([key]) => key === 'favs').map(([, text]) => text);
  const catsWrites = () =>
    kit.store.writes.filter(([key]) => key === 'CategoriesArray').map(([, text]) => JSON.parse(text));
  // A missing row gives `null`, which keeps "never written" apart from a stored empty list.
  const storedFavs = () => JSON.parse(kit.store.data.get('favs') ?? 'null') as ArticleRecord[] | null;

  beforeEach(() => {
    kit = new FakePlatformKit();
  });

  describe('favourites, from every state the store can be in', () => {
    // What is stored under `favs` → what the reads give and what a change leaves behind.
    const states: Array<
      [
        string,
        string | undefined,
        { list: unknown[]; has7: boolean; afterAdd: unknown[]; afterRemove7: unknown[] | 'unchanged' },
      ]
    > = [
      ['nothing stored', undefined, { list: [], has7: false, afterAdd: [{ nid: 9 }], afterRemove7: 'unchanged' }],
      [
        'a valid list',
        '[{"nid":"7","title":"a"},{"nid":8}]',
        {
          list: [{ nid: '7', title: 'a' }, { nid: 8 }],
          has7: true,
          afterAdd: [{ nid: '7', title: 'a' }, { nid: 8 }, { nid: 9 }],
          afterRemove7: [{ nid: 8 }],
        },
      ],
      ['an empty list', '[]', { list: [], has7: false, afterAdd: [{ nid: 9 }], afterRemove7: 'unchanged' }],
      [
        'text that is not JSON',
        '[{"nid":7',
        { list: [], has7: false, afterAdd: [{ nid: 9 }], afterRemove7: 'unchanged' },
      ],
      ['null', 'null', { list: [], has7: false, afterAdd: [{ nid: 9 }], afterRemove7: 'unchanged' }],
      [
        'an object instead of a list',
        '{"nid":7}',
        { list: [], has7: false, afterAdd: [{ nid: 9 }], afterRemove7: 'unchanged' },
      ],
      [
        'a list with non-records',
        '[1,null,"7",[{"nid":7}],{"nid":7}]',
        { list: [{ nid: 7 }], has7: true, afterAdd: [{ nid: 7 }, { nid: 9 }], afterRemove7: [] },
      ],
    ];

    it.each(states)('%s: getFavs and checkIfInfavs', async (_, stored, expected) => {
      if (stored !== undefined) kit.store.data.set('favs', stored);
      const storage = make();
      await expect(storage.getFavs()).resolves.toEqual(expected.list);
      // Asked as text and as number, because the stored identity may be either. In the list with
      // non-records, the bare "7" and the nested list do not count; the match comes from the
      // record `{"nid":7}` alone.
      await expect(storage.checkIfInfavs('7')).resolves.toBe(expected.has7);
      await expect(storage.checkIfInfavs(7)).resolves.toBe(expected.has7);
    });

    it.each(states)('%s: setFavs appends', async (_, stored, expected) => {
      if (stored !== undefined) kit.store.data.set('favs', stored);
      const storage = make();
      storage.setFavs({ nid: 9 });
      // `setFavs` was not awaited; this read is answered after the add has finished, so the store
      // can be inspected next.
      await storage.getFavs();
      expect(storedFavs()).toEqual(expected.afterAdd);
    });

    it.each(states)('%s: removeFav(7)', async (_, stored, expected) => {
      if (stored !== undefined) kit.store.data.set('favs', stored);
      const storage = make();
      storage.removeFav(7);
      await storage.getFavs();
      // "unchanged" is stricter than an equal list: no write may happen, so even an unreadable
      // text stays exactly as it was. `[]` instead means that one write left an empty list, as
      // when the sole record 7 is removed.
      if (expected.afterRemove7 === 'unchanged') {
        expect(favsWrites()).toEqual([]);
        expect(kit.store.data.get('favs')).toBe(stored);
      } else {
        expect(favsWrites().map((t) => JSON.parse(t))).toEqual([expected.afterRemove7]);
      }
    });
  });

  it('keeps a favourite whole: unknown members, content and key order survive the round trip, as compact JSON', async () => {
    const record = {
      nid: 5,
      title: 'Τίτλος &quot;x&quot;',
      content: '<p>Σώμα <a href="/sites/a.pdf">pdf</a></p>',
      live_updates: '',
      extra_member: { nested: [1, 2] },
      weight: 0,
    };
    const storage = make();
    storage.setFavs(record);
    const [back] = await storage.getFavs();
    expect(back).toEqual(record);
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(back)).toEqual(Object.keys(record));
    expect(kit.store.data.get('favs')).toBe(JSON.stringify([record]));
  });

  it.each([
    ['an absent value', undefined],
    ['null', null],
    ['an empty object', {}],
    ['a record without nid', { title: 'x' }],
    ['a record with an empty nid', { nid: '' }],
  ])('setFavs with %s stores nothing', async (_, value) => {
    const storage = make();
    storage.setFavs(value as ArticleRecord);
    // Waits for the queue to run dry, so that a late write would be caught too. A record without a
    // usable identity could not be found again by a check or a removal.
    await storage.getFavs();
    expect(favsWrites()).toEqual([]);
  });

  describe('changes in call order', () => {
    beforeEach(() => {
      // With a slow store the calls below overlap. If each change read the list at once, two adds
      // to an empty store would both start from `[]` and the later write would lose the first
      // record.
      kit.store.latency = 5;
    });

    it('quick setFavs store each article once, in the order of the calls', async () => {
      const storage = make();
      // The third call is made before the first has been written, yet it must answer "already": it
      // runs after both adds, finds 1 in the list, and the text "1" matches that number.
      const answers = [storage.setFavs({ nid: 1 }), storage.setFavs({ nid: 2 }), storage.setFavs({ nid: '1' })];
      await expect(Promise.all(answers)).resolves.toEqual(['saved', 'saved', 'already']);
      await expect(storage.getFavs()).resolves.toEqual([{ nid: 1 }, { nid: 2 }]);
      expect(storedFavs()).toEqual([{ nid: 1 }, { nid: 2 }]);
    });

    it.each([
      ['add then remove', (s: StorageProvider) => (s.setFavs({ nid: 3 }), s.removeFav('1')), [{ nid: 2 }, { nid: 3 }]],
      ['remove then add', (s: StorageProvider) => (s.removeFav('1'), s.setFavs({ nid: 3 })), [{ nid: 2 }, { nid: 3 }]],
      [
        'add, remove it, add another',
        (s: StorageProvider) => (s.setFavs({ nid: 3 }), s.removeFav(3), s.setFavs({ nid: 4 })),
        [{ nid: 1 }, { nid: 2 }, { nid: 4 }],
      ],
    ])('%s: neither change is lost', async (_, act, expected) => {
      kit.store.data.set('favs', JSON.stringify([{ nid: 1 }, { nid: 2 }]));
      const storage = make();
      // Each change must start from the result of the one before. In the first case 1, 2 becomes
      // 1, 2, 3 with the add, and removing "1" then leaves 2, 3.
      act(storage);
      await expect(storage.getFavs()).resolves.toEqual(expected);
      expect(storedFavs()).toEqual(expected);
    });

    it('a failed write is not retried and does not block later changes', async () => {
      const storage = make();
      kit.store.failWrites = true;
      storage.setFavs({ nid: 1 });
      // The failure switch may be turned back only after the first change has run, since its write
      // happens later than the call.
      await storage.getFavs();
      kit.store.failWrites = false;
      storage.setFavs({ nid: 2 });
      await expect(storage.getFavs()).resolves.toEqual([{ nid: 2 }]);
      // Record 1 is absent, so the second change started from what the store really held and not
      // from a list remembered in memory.
      expect(favsWrites()).toEqual(['[{"nid":2}]']);
    });
  });

  describe('a stored text that cannot be read', () => {
    it.each([
      ['truncated JSON', '[{"nid":7,"title":"a"},{"nid":8'],
      ['an object instead of a list', '{"nid":7}'],
    ])('%s is kept under the side key before the first add replaces it', async (_, text) => {
      kit.store.data.set('favs', text);
      const storage = make();
      await expect(storage.setFavs({ nid: 9 })).resolves.toBe('saved');
      expect(kit.store.data.get('favsUnreadable')).toBe(text);
      expect(storedFavs()).toEqual([{ nid: 9 }]);
      // The next change reads a good list: the kept text stays as it is.
      await storage.setFavs({ nid: 10 });
      expect(kit.store.data.get('favsUnreadable')).toBe(text);
      // The order matters: the side copy is written before `favs` is replaced, so the old text
      // exists in at least one place throughout. The second add finds a readable list and makes no
      // copy.
      expect(kit.store.writes.map(([key]) => key)).toEqual(['favsUnreadable', 'favs', 'favs']);
    });

    it('a second unreadable text is kept beside the first, never over it', async () => {
      kit.store.data.set('favs', '[{"nid":7');
      const storage = make();
      await storage.setFavs({ nid: 9 });
      kit.store.data.set('favs', '{"nid":8}');
      // The first side key already holds a different text, so the search for a free key moves on
      // to `favsUnreadable2`.
      await storage.setFavs({ nid: 10 });
      kit.store.data.set('favs', 'oops');
      storage.removeFav(11);
      kit.store.data.set('favs', 'oops');
      await storage.setFavs({ nid: 12 });

      expect(kit.store.data.get('favsUnreadable')).toBe('[{"nid":7');
      expect(kit.store.data.get('favsUnreadable2')).toBe('{"nid":8}');
      // A removal that finds nothing to remove writes nothing, so the same text is kept once, when it is replaced.
      expect(kit.store.data.get('favsUnreadable3')).toBe('oops');
      expect(kit.store.data.has('favsUnreadable4')).toBe(false);
      expect(storedFavs()).toEqual([{ nid: 12 }]);
    });

    it('entries of a readable list that are not records are kept aside before a change drops them', async () => {
      kit.store.data.set('favs', '[null,{"nid":1},"2",[3],4]');
      const storage = make();
      // Reading hides the entries that are not records but leaves them in the store; the add that
      // follows is what drops them.
      await expect(storage.getFavs()).resolves.toEqual([{ nid: 1 }]);
      await storage.setFavs({ nid: 5 });
      expect(storedFavs()).toEqual([{ nid: 1 }, { nid: 5 }]);
      // The dropped entries keep their order, and `[3]` is among them because an array is not a
      // record.
      expect(JSON.parse(kit.store.data.get('favsDropped')!)).toEqual([null, '2', [3], 4]);

      kit.store.data.set('favs', '[{"nid":1},false]');
      storage.removeFav(1);
      await storage.getFavs();
      expect(storedFavs()).toEqual([]);
      expect(kit.store.data.get('favsDropped')).toBe('[null,"2",[3],4]');
      // This drop yields `[false]`, which differs from the copy already held, so it gets the next
      // key. The earlier copy stays untouched.
      expect(kit.store.data.get('favsDropped2')).toBe('[false]');
      expect(kit.store.data.has('favsUnreadable')).toBe(false);
    });

    it('when even the side copy cannot be written, the unreadable text stays and the add fails', async () => {
      kit.store.data.set('favs', '[{"nid":7');
      const storage = make();
      // The switch refuses the side copy as well. That failure has to end the change before `favs`
      // is written, or the unreadable text would be lost without a copy.
      kit.store.failWrites = true;
      await expect(storage.setFavs({ nid: 9 })).resolves.toBe('refused');
      expect(kit.store.data.get('favs')).toBe('[{"nid":7');
    });

    it.each([
      ['nothing stored', undefined],
      ['a valid list', '[{"nid":1}]'],
    ])('%s: no side copy is written', async (_, text) => {
      if (text !== undefined) kit.store.data.set('favs', text);
      const storage = make();
      await storage.setFavs({ nid: 9 });
      expect(kit.store.data.has('favsUnreadable')).toBe(false);
    });
  });

  it('setFavs answers what became of the record; a refused write leaves the stored list as it was', async () => {
    kit.store.data.set('favs', '[{"nid":1}]');
    const storage = make();
    await expect(storage.setFavs({ nid: 2 })).resolves.toBe('saved');
    // The text "2" matches the stored number 2. The new title is not merged in: the record saved
    // first stays as it is.
    await expect(storage.setFavs({ nid: '2', title: 'again' })).resolves.toBe('already');
    kit.store.failWrites = true;
    await expect(storage.setFavs({ nid: 3 })).resolves.toBe('refused');
    await expect(storage.setFavs(undefined)).resolves.toBe('refused');
    expect(storedFavs()).toEqual([{ nid: 1 }, { nid: 2 }]);
    // One line for two refusals: the failed write is logged, while an absent record is refused
    // without a message.
    expect(kit.logger.lines).toEqual(['favourites not saved: Error: write failed']);
  });

  it.each([
    ['setFavs', (s: StorageProvider) => s.setFavs({ nid: 9 })],
    ['removeFav', (s: StorageProvider) => s.removeFav(1)],
  ])(
    '%s after a read that failed for another reason than a missing key leaves the stored list alone',
    async (_, act) => {
      kit.store.data.set('favs', '[{"nid":1},{"nid":2}]');
      const storage = make();
      // Rejects just the next read, which is the one the change makes; the later `getFavs` reads
      // normally. A missing key also arrives as a rejection, so the two must be told apart: taking
      // this one for an empty store would let the add replace both favourites with record 9 alone.
      vi.spyOn(kit.store, 'get').mockRejectedValueOnce(new Error('storage unavailable'));
      act(storage);
      await expect(storage.getFavs()).resolves.toEqual([{ nid: 1 }, { nid: 2 }]);
      expect(kit.store.writes).toEqual([]);
      expect(kit.logger.lines).toEqual(['favourites not saved: Error: storage unavailable']);
    },
  );

  it('removeFav("5") removes adjacent duplicates stored with the number 5 and keeps the rest in order', async () => {
    kit.store.data.set(
      'favs',
      JSON.stringify([{ nid: 1 }, { nid: 5, t: 'a' }, { nid: 5, t: 'b' }, { nid: '05' }, { nid: '5' }, { nid: 2 }]),
    );
    const storage = make();
    // The text "5" matches both records numbered 5 and the one stored as "5", but not "05", since
    // two texts must be equal as written. Neighbouring matches would catch a loop that skips an
    // element after each removal.
    storage.removeFav('5');
    await expect(storage.getFavs()).resolves.toEqual([{ nid: 1 }, { nid: '05' }, { nid: 2 }]);
    // All three matches go in a single write, not one write per record.
    expect(favsWrites()).toHaveLength(1);
  });

  it('removeFav with an identity no record has writes nothing', async () => {
    kit.store.data.set('favs', '[{"nid":5},{"nid":"05"}]');
    const storage = make();
    // "5.1" reads as 5.1, which is not 5, and as text it differs from "05".
    storage.removeFav('5.1');
    storage.removeFav(6);
    await storage.getFavs();
    expect(favsWrites()).toEqual([]);
  });

  describe('checks', () => {
    it.each([
      [5, '5', true],
      ['5', 5, true],
      ['05', 5, true],
      ['05', '5', false],
      ['', 0, false],
      [undefined, undefined, false],
    ])('stored nid %j, asked %j → %s', async (stored, asked, expected) => {
      // `JSON.stringify` leaves out an undefined `nid`, so that row stores a record without an
      // identity, and asking for `undefined` must not match it.
      kit.store.data.set('favs', JSON.stringify([{ nid: 1 }, { nid: stored }]));
      const storage = make();
      await expect(storage.checkIfInfavs(asked)).resolves.toBe(expected);
    });

    it('checkArray scans a given list by identity', () => {
      const storage = make();
      expect(storage.checkArray('2', [{ nid: 1 }, { nid: 2 }])).toBe(true);
      expect(storage.checkArray('3', [{ nid: 1 }, { nid: 2 }])).toBe(false);
      // The bare 3 and "3" are not records and are passed over; the answer comes from the last
      // element.
      expect(storage.checkArray('3', [3, '3', null, { nid: 3 }])).toBe(true);
      expect(storage.checkArray('3', [3, '3', null])).toBe(false);
    });

    it('39 checks asked at once read and parse the stored list once, and each gets its own answer', async () => {
      const stored = JSON.stringify([{ nid: 7 }, { nid: '20' }]);
      kit.store.data.set('favs', stored);
      const storage = make();
      const parse = vi.spyOn(JSON, 'parse');
      // The checks for 0 to 38 are all started before any answer arrives, which lets them share
      // one read. The stored text "20" still has to match the number 20.
      const answers = await Promise.all(Array.from({ length: 39 }, (_, i) => storage.checkIfInfavs(i)));
      expect(answers.map((a, i) => (a ? i : -1)).filter((i) => i >= 0)).toEqual([7, 20]);
      expect(kit.store.reads.filter((k) => k === 'favs')).toHaveLength(1);
      // Counts the parses of this very text, so other uses of the global `JSON.parse` do not
      // disturb the result.
      expect(parse.mock.calls.filter(([text]) => text === stored)).toHaveLength(1);
      parse.mockRestore();
    });

    it('a check asked after the previous checks answered reads the store again', async () => {
      const storage = make();
      await expect(storage.checkIfInfavs(7)).resolves.toBe(false);
      // Changes the data behind the provider's back. An answer or list kept after the first check
      // had finished would still say `false`.
      kit.store.data.set('favs', '[{"nid":7}]');
      await expect(storage.checkIfInfavs(7)).resolves.toBe(true);
    });

    it('a check asked after an add sees the add, even while a read from before it is still running', async () => {
      kit.store.latency = 5;
      const storage = make();
      const before = storage.checkIfInfavs(7);
      storage.setFavs({ nid: 7 });
      // This check must not join the read already running for `before`, because that one was
      // started ahead of the add and would answer `false`.
      const after = storage.checkIfInfavs(7);
      await expect(before).resolves.toBe(false);
      await expect(after).resolves.toBe(true);
    });

    it('a check asked after a removal does not see the removed record', async () => {
      kit.store.latency = 5;
      kit.store.data.set('favs', '[{"nid":7}]');
      const storage = make();
      const before = storage.checkIfInfavs(7);
      storage.removeFav(7);
      await expect(storage.checkIfInfavs(7)).resolves.toBe(false);
      // The earlier check keeps the view from when it was asked: record 7 was still stored,
      // although the removal was called before the answer came.
      await expect(before).resolves.toBe(true);
    });

    it('getFavs hands each caller a list of its own', async () => {
      kit.store.data.set('favs', '[{"nid":1},{"nid":2}]');
      const storage = make();
      const [a, b] = await Promise.all([storage.getFavs(), storage.getFavs()]);
      // Both calls were made together and may rest on the same read, so cutting one caller's list
      // must leave the other's whole.
      a.splice(0, 1);
      expect(b).toEqual([{ nid: 1 }, { nid: 2 }]);
    });
  });

  describe('category flags', () => {
    // Eight flags make a valid row. In `cyprusOff` the first one, index 0, is off.
    const allOn = [true, true, true, true, true, true, true, true];
    const cyprusOff = [false, true, true, true, true, true, true, true];

    it.each([
      ['nothing stored', undefined, allOn, true],
      ['valid flags', JSON.stringify(cyprusOff), cyprusOff, false],
      ['text that is not JSON', '[true,', allOn, true],
      ['null', 'null', allOn, true],
      ['an object', '{"0":true}', allOn, true],
      ['seven flags', '[true,true,true,true,true,true,true]', allOn, true],
      ['a flag that is not a boolean', '[true,true,"false",true,true,true,true,true]', allOn, true],
    ])(
      '%s: getCats gives the flags or the defaults, setCats writes the defaults only when needed',
      async (_, stored, expected, setCatsWrites) => {
        if (stored !== undefined) kit.store.data.set('CategoriesArray', stored);
        const storage = make();
        await expect(storage.getCats()).resolves.toEqual(expected);
        // Comes after a first `getCats` to show that reading gives the defaults without help from
        // a write. Seven flags, or one "false" given as text, make the whole row invalid; it is
        // not patched flag by flag.
        storage.setCats();
        await expect(storage.getCats()).resolves.toEqual(expected);
        expect(catsWrites()).toEqual(setCatsWrites ? [allOn] : []);
        if (setCatsWrites)
          expect(kit.store.data.get('CategoriesArray')).toBe('[true,true,true,true,true,true,true,true]');
      },
    );

    it('setCats after a read that failed for another reason than a missing key keeps the stored flags', async () => {
      kit.store.data.set('CategoriesArray', JSON.stringify(cyprusOff));
      const storage = make();
      vi.spyOn(kit.store, 'get').mockRejectedValueOnce(new Error('storage unavailable'));
      storage.setCats();
      await expect(storage.getCats()).resolves.toEqual(cyprusOff);
      // Had the failed read been taken for an empty row, the defaults would have been written and
      // Cyprus switched on again.
      expect(catsWrites()).toEqual([]);
    });

    it('a copy of the defaults cannot change the default of the next caller', async () => {
      const storage = make();
      const first = await storage.getCats();
      first[0] = false;
      // Changes both an element and the length, so a shared default array would show either way.
      // `TempArray` must hand out a copy as well.
      first.length = 3;
      const temp = storage.TempArray;
      temp[1] = false;
      await expect(storage.getCats()).resolves.toEqual(allOn);
      expect(storage.TempArray).toEqual(allOn);
      storage.setCats();
      await storage.getCats();
      expect(kit.store.data.get('CategoriesArray')).toBe(JSON.stringify(allOn));
    });

    it('after updateCats with Cyprus off, a later setCats leaves the flags unchanged', async () => {
      const storage = make();
      storage.setCats();
      await storage.getCats();
      storage.updateCats(cyprusOff);
      storage.setCats();
      await expect(storage.getCats()).resolves.toEqual(cyprusOff);
    });

    it.each([
      ['setCats then updateCats', (s: StorageProvider) => (s.setCats(), s.updateCats(cyprusOff))],
      ['updateCats then setCats', (s: StorageProvider) => (s.updateCats(cyprusOff), s.setCats())],
    ])('%s racing on a fresh install: the flags the reader chose stay', async (_, act) => {
      kit.store.latency = 5;
      const storage = make();
      // Both orders must end the same. Defaults written first are replaced by the chosen flags,
      // and when the choice comes first, `setCats` finds a valid row and leaves it.
      act(storage);
      await expect(storage.getCats()).resolves.toEqual(cyprusOff);
      expect(JSON.parse(kit.store.data.get('CategoriesArray')!)).toEqual(cyprusOff);
    });

    it('the last of several quick updateCats wins, each written as it was when asked', async () => {
      kit.store.latency = 5;
      const storage = make();
      const flags = [...allOn];
      flags[3] = false;
      storage.updateCats(flags);
      // The same array is changed between the calls and once more after the second, before any
      // delayed work runs. Each call must therefore capture the flags at once: index 3 is off in
      // the first write, index 7 in the second, and index 0 in neither.
      flags[3] = true;
      flags[7] = false;
      storage.updateCats(flags);
      flags[0] = false;
      await wait(1);
      expect(await storage.getCats()).toEqual([true, true, true, true, true, true, true, false]);
      expect(catsWrites()).toEqual([
        [true, true, true, false, true, true, true, true],
        [true, true, true, true, true, true, true, false],
      ]);
    });
  });

  describe('push subscription', () => {
    it.each([
      ['setNotifications', (s: StorageProvider) => s.setNotifications(), true],
      ['unSetNotifications', (s: StorageProvider) => s.unSetNotifications(), false],
    ])('%s switches the push client and logs the reader setting', async (_, act, on) => {
      const storage = make();
      act(storage);
      await wait(0);
      // The state is asked after the switch, so the logged setting is the one that results from
      // it.
      expect(kit.push.calls).toEqual([`setSubscription ${on}`, 'subscriptionState']);
      expect(kit.logger.lines).toEqual([`push subscription setting: ${on}`]);
    });

    it('a failing state request is not shown or logged', async () => {
      // The switch has been made by the time the state request fails, and that failure must not
      // undo it or surface.
      kit.push.failState = true;
      const storage = make();
      storage.setNotifications();
      await wait(0);
      expect(kit.push.calls).toEqual(['setSubscription true', 'subscriptionState']);
      expect(kit.logger.lines).toEqual([]);
    });

    it('without a push client (the browser) both do nothing and throw nothing', async () => {
      // Set before `make()`, which is when the kit hands over its providers.
      kit.withPush = false;
      const storage = make();
      expect(() => storage.setNotifications()).not.toThrow();
      expect(() => storage.unSetNotifications()).not.toThrow();
      // Gives delayed work a chance to run, so a late call or log line would be seen as well as a
      // direct throw.
      await wait(0);
      expect(kit.push.calls).toEqual([]);
      expect(kit.logger.lines).toEqual([]);
    });
  });
});
