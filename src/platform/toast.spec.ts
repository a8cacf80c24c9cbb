/*
 * Drives ToastQueue with a `present` function controlled by the test, so no toast element is
 * needed. Each presented toast records its message and leaves its resolver in `dismiss`; calling
 * `dismiss[0]` makes the first toast go and lets the queue move on.
 */
import { ToastOptions, ToastQueue } from './toast';

const failure: ToastOptions = { message: 'Η Ενημέρωση απέτυχε', duration: 3000, position: 'top' };
const notSaved: ToastOptions = { message: 'Δεν αποθηκεύτηκε', duration: 3000, position: 'bottom' };
/**
 * The queue advances through a chain of promise callbacks; a zero timer fires after those have
 * run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ToastQueue', () => {
  let shown: string[];
  let dismiss: Array<() => void>;
  let queue: ToastQueue;

  beforeEach(() => {
    shown = [];
    dismiss = [];
    queue = new ToastQueue(
      (options) =>
        new Promise<void>((gone) => {
          shown.push(options.message);
          dismiss.push(gone);
        }),
    );
  });

  it('a repeat while the toast is shown changes nothing; after it has gone it shows again', async () => {
    void queue.show(failure);
    void queue.show(failure);
    void queue.show(failure);
    await settle();
    expect(shown).toEqual(['Η Ενημέρωση απέτυχε']);
    dismiss[0]();
    await settle();
    // Still one entry: the two repeats were dropped when asked for, not queued behind the first.
    expect(shown).toEqual(['Η Ενημέρωση απέτυχε']);
    void queue.show(failure);
    await settle();
    expect(shown).toEqual(['Η Ενημέρωση απέτυχε', 'Η Ενημέρωση απέτυχε']);
  });

  it('another message waits until the shown toast has gone, then shows once', async () => {
    void queue.show(failure);
    void queue.show(notSaved);
    void queue.show(notSaved);
    // The first toast is still up, so its message is still due and this repeat is dropped as well.
    // Of the four requests only two are shown.
    void queue.show(failure);
    await settle();
    expect(shown).toEqual(['Η Ενημέρωση απέτυχε']);
    dismiss[0]();
    await settle();
    expect(shown).toEqual(['Η Ενημέρωση απέτυχε', 'Δεν αποθηκεύτηκε']);
  });

  it('a toast that fails to show does not block the next one', async () => {
    const failing = new ToastQueue(async (options) => {
      shown.push(options.message);
      if (options.message === failure.message) throw new Error('no element');
    });
    // The await does not throw, because `show` swallows the failure. The third call shows that a
    // failed message is also released and can be asked for again.
    await failing.show(failure);
    await failing.show(notSaved);
    await failing.show(failure);
    expect(shown).toEqual(['Η Ενημέρωση απέτυχε', 'Δεν αποθηκεύτηκε', 'Η Ενημέρωση απέτυχε']);
  });
});
