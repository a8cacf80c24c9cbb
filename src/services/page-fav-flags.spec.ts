/*
 * Checks that a page's favourite flags follow the store once the page is uncovered. A stored list
 * first sets the flags, then `leaving()` notes the revision, `StorageProvider` changes the list,
 * and `shownAgain()` decides whether to ask again. The cases call these two methods themselves
 * instead of raising page events, and count store reads to prove when none is made.
 */
import { TestBed } from '@angular/core/testing';
import { FakePlatformKit } from '../platform/testing/fakes';
import { PageFavFlags } from './page-fav-flags';
import { StorageProvider } from './storage.provider';

/** Named positions and one row list. */
class ListPage {
  isInFavsEd = false;
  isInFavsCyp0 = false;
  isRestInFavs: boolean[] = new Array<boolean>(8).fill(false);
}

/** Lets the store's timers and the promise callbacks after them run. */
const settle = async (turns = 10) => {
  for (let i = 0; i < turns; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('PageFavFlags', () => {
  let kit: FakePlatformKit;
  let page: ListPage;
  let flags: PageFavFlags<ListPage>;

  beforeEach(() => {
    kit = new FakePlatformKit();
    TestBed.configureTestingModule({ providers: kit.providers() });
    page = new ListPage();
    // The constructor calls `inject()`, so it has to run inside an injection context.
    flags = TestBed.runInInjectionContext(() => new PageFavFlags<ListPage>(page));
  });

  describe('the page shown again', () => {
    const seen = () => [page.isInFavsEd, page.isInFavsCyp0, page.isRestInFavs[0], page.isRestInFavs[1]];

    beforeEach(async () => {
      kit.store.data.set('favs', '[{"nid":1},{"nid":3}]');
      flags.fill({ isInFavsEd: { nid: 1 }, isInFavsCyp0: { nid: 2 } }, { isRestInFavs: [{ nid: 3 }, { nid: 4 }] });
      await settle();
      expect(seen()).toEqual([true, false, true, false]);
    });

    it('after the favourites changed while it was covered, every place follows the store, in one read', async () => {
      const storage = TestBed.inject(StorageProvider);
      flags.leaving();
      storage.removeFav(1);
      storage.setFavs({ nid: 2 });
      storage.setFavs({ nid: 4 });
      await settle();
      // The three changes read the store too, so the count is taken after they settle. The list is
      // then 3, 2, 4, which turns the first flag off and the other three on.
      const reads = kit.store.reads.length;
      flags.shownAgain();
      await settle();
      expect(seen()).toEqual([false, true, true, true]);
      expect(kit.store.reads.slice(reads)).toEqual(['favs']);
    });

    it.each<[string, () => void]>([
      ['nothing changed while it was covered', () => flags.leaving()],
      ['it was never covered (its first showing)', () => undefined],
    ])('reads nothing when %s', async (_label, before) => {
      before();
      const reads = kit.store.reads.length;
      flags.shownAgain();
      await settle();
      expect(kit.store.reads.slice(reads)).toEqual([]);
    });

    it('a record the place shows no more is not asked again; the newest one is', async () => {
      // Replaces the call remembered under this flag's name. Record 2 is not stored yet, so the
      // `true` expected below needs a new check after the add.
      flags.ask('isInFavsEd', { nid: 2 });
      await settle();
      flags.leaving();
      TestBed.inject(StorageProvider).setFavs({ nid: 2 });
      await settle();
      flags.shownAgain();
      await settle();
      expect(page.isInFavsEd).toBe(true);
    });
  });
});
