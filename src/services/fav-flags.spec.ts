/*
 * Runs `FavFlags` with the real `StorageProvider` over a fake store, and checks how a page's
 * bookmark flags follow checks and taps. A tap raises its flag at once, while the write is still
 * under way, so a test waits for the store and then compares the flag, the stored list, the alerts
 * and the toasts. Where the order of answers matters, storage methods are replaced so that the
 * test decides when a held answer lands.
 */
import { TestBed } from '@angular/core/testing';
import { FavFlags } from './fav-flags';
import { FakePlatformKit } from '../platform/testing/fakes';
import { ArticleRecord } from './records';
import { FavSaved, StorageProvider } from './storage.provider';

/** The front page's kind of flags: named positions and no rows. */
class TilesPage {
  isInFavsEd = false;
  isInFavsCyp0 = false;
  isInFavsCyp1 = false;
  isRestInFavs: boolean[] = new Array<boolean>(8).fill(false);
  /**
   * A log of the calls, since the flag array alone could not tell whether a value came through
   * `putItemsInArray`. Its entries are pairs, so `RowFlagsField` does not offer it as a flag
   * array.
   */
  put: Array<[number, boolean]> = [];
  putItemsInArray(index: number, inFavs: boolean): void {
    this.put.push([index, inFavs]);
    this.isRestInFavs[index] = inFavs;
  }
}

/** Lets the store's timers and the promise callbacks after them run. */
const settle = async (turns = 10) => {
  for (let i = 0; i < turns; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('FavFlags', () => {
  let kit: FakePlatformKit;
  let page: TilesPage;
  let flags: FavFlags<TilesPage>;

  beforeEach(() => {
    kit = new FakePlatformKit();
    TestBed.configureTestingModule({ providers: kit.providers() });
    page = new TilesPage();
    // The injection context is required: field initializers of `FavFlags` call `inject`, which
    // throws outside one.
    flags = TestBed.runInInjectionContext(() => new FavFlags<TilesPage>(page));
  });

  const storedNids = () => (JSON.parse(kit.store.data.get('favs') ?? '[]') as ArticleRecord[]).map((r) => r.nid);

  it('fills named flags from one read of the favourites', async () => {
    kit.store.data.set('favs', JSON.stringify([{ nid: '7' }]));
    // Nids 7 and '7' both match the stored '7', so number or text makes no difference, and the
    // three checks share one read.
    flags.fill({ isInFavsEd: { nid: 7 }, isInFavsCyp0: { nid: 8 }, isInFavsCyp1: { nid: '7' } });
    await settle();
    expect([page.isInFavsEd, page.isInFavsCyp0, page.isInFavsCyp1]).toEqual([true, false, true]);
    expect(kit.store.reads).toEqual(['favs']);
  });

  it("routes row answers through the page's own putItemsInArray when given", async () => {
    kit.store.data.set('favs', JSON.stringify([{ nid: 2 }]));
    flags.askRows('isRestInFavs', [{ nid: 1 }, { nid: 2 }], (i, v) => page.putItemsInArray(i, v));
    await settle();
    expect(page.put.sort()).toEqual([
      [0, false],
      [1, true],
    ]);
  });

  it('only the latest check of a position counts, however the answers arrive', async () => {
    // Answers held back by hand, so they can arrive out of order.
    const pending: Array<{ nid: unknown; answer: (inFavs: boolean) => void }> = [];
    const storage = TestBed.inject(StorageProvider);
    vi.spyOn(storage, 'checkIfInfavs').mockImplementation(
      (nid) => new Promise<boolean>((answer) => pending.push({ nid, answer })),
    );
    flags.ask('isInFavsEd', { nid: 1 });
    // The list was loaded again: the position now shows another record.
    flags.ask('isInFavsEd', { nid: 2 });
    pending[1].answer(false);
    await settle();
    // This late answer belongs to turn 1 while the position stands at turn 2, so it is dropped.
    // Applied, it would fill the bookmark of record 2 with the answer for record 1.
    pending[0].answer(true);
    await settle();
    expect(pending.map((p) => p.nid)).toEqual([1, 2]);
    expect(page.isInFavsEd).toBe(false);
  });

  it('a check asked after a tap answers from the list that holds the tapped record', async () => {
    kit.store.latency = 10;
    flags.add('isInFavsCyp0', { nid: 3 });
    // The tap raised the flag in turn 1 and this ask takes turn 2, so its answer is the one that
    // counts. Had the check read the list before the write, it would answer false and clear the
    // flag.
    flags.ask('isInFavsCyp0', { nid: 3 });
    await kit.store.landed();
    expect(page.isInFavsCyp0).toBe(true);
  });

  it.each([
    ['no record', undefined],
    ['null', null],
    ['an empty object', {}],
  ])('a tap with %s stores nothing and raises nothing', async (_, record) => {
    expect(flags.add('isInFavsEd', record)).toBe(false);
    expect(flags.addRow('isRestInFavs', 2, record)).toBe(false);
    await settle();
    expect(kit.store.writes).toEqual([]);
    expect([page.isInFavsEd, page.isRestInFavs[2]]).toEqual([false, false]);
  });

  it('a second tap that reaches the outline before the screen caught up alerts instead of storing again', async () => {
    expect(flags.addRow('isRestInFavs', 0, { nid: 9 })).toBe(true);
    expect(flags.addRow('isRestInFavs', 0, { nid: 9 })).toBe(false);
    // This position's flag is still down, so the tap goes to storage and returns true; the result
    // "already" brings its alert later. With the two taps on raised flags, that makes three
    // alerts.
    expect(flags.add('isInFavsEd', { nid: 9 })).toBe(true);
    expect(flags.add('isInFavsEd', { nid: 9 })).toBe(false);
    await settle();
    // The other position's tap found it stored already: one record, and that tap alerts too.
    expect(storedNids()).toEqual([9]);
    expect(kit.alerts.presented.map((a) => a.title)).toEqual(Array(3).fill('Already in Favorites'));
  });

  it('a tap on a stale outline bookmark of a stored article stores nothing and alerts; the icon stays filled', async () => {
    kit.store.data.set('favs', '[{"nid":"9"}]');
    // True means that the tap was handed to storage, not that a record was added. Storage reports
    // "already", and the stored text stays as it was, without the tapped title.
    expect(flags.add('isInFavsEd', { nid: 9, title: 'saved in the reader meanwhile' })).toBe(true);
    await settle();
    expect(kit.store.data.get('favs')).toBe('[{"nid":"9"}]');
    expect(page.isInFavsEd).toBe(true);
    expect(kit.alerts.presented.map((a) => a.title)).toEqual(['Already in Favorites']);
    expect(kit.toaster.shown).toEqual([]);
  });

  it('two positions showing the same record keep independent flags', async () => {
    flags.add('isInFavsCyp0', { nid: 4 });
    await settle();
    expect([page.isInFavsCyp0, page.isInFavsCyp1]).toEqual([true, false]);
  });

  it('alertFav presents the alert with its exact texts and one closing button', () => {
    flags.alertFav();
    expect(kit.alerts.presented).toEqual([
      { title: 'Already in Favorites', subTitle: 'Το άρθρο αυτό είναι ήδη στα Αγαπημένα', buttons: [{ text: 'OK' }] },
    ]);
  });

  describe('a write the store refuses', () => {
    // The table holds functions because `flags` and `page` are not set yet when it is built.
    it.each([
      ['a named position', () => flags.add('isInFavsEd', { nid: 5 }), () => page.isInFavsEd],
      ['a row', () => flags.addRow('isRestInFavs', 3, { nid: 5 }), () => page.isRestInFavs[3]],
    ])('on %s: filled at once, then back to outline, and the reader is told', async (_, tap, flag) => {
      kit.store.data.set('favs', '[{"nid":1}]');
      kit.store.failWrites = true;
      tap();
      expect(flag()).toBe(true);
      await settle();
      expect(flag()).toBe(false);
      expect(kit.toaster.shown).toEqual([
        { message: 'Το άρθρο δεν αποθηκεύτηκε στα Αγαπημένα', duration: 3000, position: 'bottom' },
      ]);
      expect(kit.store.data.get('favs')).toBe('[{"nid":1}]');
    });

    it('a saved favourite shows no toast and stays filled', async () => {
      flags.add('isInFavsEd', { nid: 5 });
      await settle();
      expect(page.isInFavsEd).toBe(true);
      expect(kit.toaster.shown).toEqual([]);
    });

    it('leaves a flag alone that a later check has set since', async () => {
      const storage = TestBed.inject(StorageProvider);
      let refuse!: (saved: FavSaved) => void;
      vi.spyOn(storage, 'setFavs').mockReturnValue(new Promise<FavSaved>((answer) => (refuse = answer)));
      vi.spyOn(storage, 'checkIfInfavs').mockResolvedValue(true);
      flags.add('isInFavsEd', { nid: 5 });
      // The list was loaded again and this record is stored after all (added elsewhere).
      flags.ask('isInFavsEd', { nid: 5 });
      await settle();
      // The check took turn 2, so refusing the tap's write from turn 1 no longer lowers the flag.
      // The toast still appears, since that write did fail.
      refuse('refused');
      await settle();
      expect(page.isInFavsEd).toBe(true);
      expect(kit.toaster.shown).toHaveLength(1);
    });
  });
});
