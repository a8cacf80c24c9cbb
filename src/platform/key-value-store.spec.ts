/*
 * Checks the browser's key-value store against real local storage and against a fake that refuses
 * writes. Keys carry the storage plugin's prefix, and an absent key is told apart from other
 * failures by its error class.
 */
import { BrowserStore, MissingKeyError } from './key-value-store';

describe('BrowserStore', () => {
  beforeEach(() => localStorage.clear());

  it('reads and writes the keys the storage plugin uses in a browser, so stored favourites stay readable', async () => {
    localStorage.setItem('CapacitorStorage.favs', '[{"nid":"7"}]');
    const store = new BrowserStore(localStorage);
    await expect(store.get('favs')).resolves.toBe('[{"nid":"7"}]');
    await store.set('CategoriesArray', '[true]');
    expect(localStorage.getItem('CapacitorStorage.CategoriesArray')).toBe('[true]');
    expect(localStorage.getItem('CategoriesArray')).toBeNull();
  });

  it('fails a read of a key that holds nothing as "missing", and a refused write as a failure', async () => {
    const store = new BrowserStore(localStorage);
    // missingAsNull relies on this class: it turns only a MissingKeyError into null and rethrows
    // the rest.
    await expect(store.get('favs')).rejects.toBeInstanceOf(MissingKeyError);
    const full = new BrowserStore({
      getItem: () => null,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    });
    // setItem throws synchronously, but set is async, so the caller sees a rejected promise.
    await expect(full.set('favs', '[]')).rejects.toThrow('full');
  });
});
