/*
 * Runs CapacitorShareSheet as in a browser: the kit's platform reports no device, so a share goes
 * to the lazily imported browserShare instead of the native plugin. The `sheet` helper wires a
 * navigator of the test's choice, a recording `execCommand` and the fake toaster and logger. A
 * test then shares one address and compares what reached the share sheet, the clipboard, the
 * selection copy and the toast, which together show how far down the chain of fallbacks the call
 * went.
 */
import { TestBed } from '@angular/core/testing';
import { CapacitorShareSheet, SHARE_NAVIGATOR, ShareNavigator } from './share-sheet';
import { FakePlatformKit } from './testing/fakes';

const ADDRESS = 'https://www.example.cy/cyprus/5/a';

describe('CapacitorShareSheet in a browser', () => {
  function sheet(navigator: Partial<ShareNavigator> | undefined, execCommand = () => false) {
    const kit = new FakePlatformKit();
    TestBed.configureTestingModule({
      providers: [...kit.providers(), { provide: SHARE_NAVIGATOR, useValue: navigator }],
    });
    const copiedBySelection: string[] = [];
    // jsdom has no execCommand; a browser's copies the selected field.
    Object.defineProperty(document, 'execCommand', {
      configurable: true,
      // The field has to be read during the call, because copyBySelection removes its textarea
      // before it returns. An empty entry would mean that a copy was asked for with no field on
      // the page.
      value: () => {
        copiedBySelection.push(document.querySelector('textarea')?.value ?? '');
        return execCommand();
      },
    });
    // The class is injected rather than the SHARE_SHEET token, which the kit binds to its own
    // fake.
    return { sheet: TestBed.inject(CapacitorShareSheet), kit, copiedBySelection };
  }

  const clipboard = (refuse = false) => {
    const written: string[] = [];
    return {
      written,
      clipboard: {
        writeText: async (text: string) => {
          // Throwing inside an async function gives a rejected promise, and `written` stays empty,
          // so it lists successful copies only.
          if (refuse) throw new DOMException('denied', 'NotAllowedError');
          written.push(text);
        },
      } as unknown as Clipboard,
    };
  };

  // The delete works because the property was defined as configurable; without it the replacement
  // would stay on the shared document for later tests.
  afterEach(() => delete (document as Partial<Document>).execCommand);

  it("hands the address to the browser's own share sheet where there is one", async () => {
    const shared: ShareData[] = [];
    const board = clipboard();
    const t = sheet({ share: async (data?: ShareData) => void shared.push(data!), clipboard: board.clipboard });
    await t.sheet.share(ADDRESS);
    expect(shared).toEqual([{ text: ADDRESS }]);
    expect(board.written).toEqual([]);
    expect(t.kit.toaster.shown).toEqual([]);
  });

  it('without a share sheet copies the address and says so in a short toast', async () => {
    const board = clipboard();
    const t = sheet({ clipboard: board.clipboard });
    await t.sheet.share(ADDRESS);
    expect(board.written).toEqual([ADDRESS]);
    expect(t.kit.toaster.shown).toEqual([{ message: 'Ο σύνδεσμος αντιγράφηκε', duration: 2000, position: 'bottom' }]);
  });

  // Both rows throw the same type, so the error's name alone decides: AbortError returns before
  // any copying, while another name is logged and falls through to copyAddress.
  it.each([
    ['the reader closes (AbortError): nothing is copied', 'AbortError', [], []],
    ['refuses (NotAllowedError): the address is copied', 'NotAllowedError', [ADDRESS], ['Ο σύνδεσμος αντιγράφηκε']],
  ])('a share sheet that %s', async (_case, errorName, written, toasts) => {
    const board = clipboard();
    const t = sheet({
      share: async () => {
        throw new DOMException('not shared', errorName);
      },
      clipboard: board.clipboard,
    });
    await t.sheet.share(ADDRESS);
    expect(board.written).toEqual(written);
    expect(t.kit.toaster.shown.map((toast) => toast.message)).toEqual(toasts);
  });

  // The two boards fail differently, one by being absent and one by rejecting, yet writeClipboard
  // turns both into false, which is what lets copyBySelection run.
  it.each([
    ['no clipboard interface (a plain-http page)', undefined],
    ['a clipboard that refuses', clipboard(true).clipboard],
  ])('with %s copies by selection', async (_case, board) => {
    const t = sheet({ clipboard: board as Clipboard }, () => true);
    await t.sheet.share(ADDRESS);
    expect(t.copiedBySelection).toEqual([ADDRESS]);
    expect(t.kit.toaster.shown.map((toast) => toast.message)).toEqual(['Ο σύνδεσμος αντιγράφηκε']);
    // The helper field is gone again.
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('when nothing can copy, the toast shows the address itself', async () => {
    // With no navigator and an `execCommand` that answers false, both copy attempts give false, so
    // the toast's message is the text itself instead of LINK_COPIED.
    const t = sheet(undefined, () => false);
    await t.sheet.share(ADDRESS);
    expect(t.kit.toaster.shown.map((toast) => toast.message)).toEqual([ADDRESS]);
  });
});
