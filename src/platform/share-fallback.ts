import type { Logger } from './logger';
import type { Toaster } from './toast';

/** What a browser offers for sharing: its own share sheet, if any, and the clipboard. */
export type ShareNavigator = Pick<Navigator, 'clipboard'> & { share?: Navigator['share'] };

export const LINK_COPIED = 'Ο σύνδεσμος αντιγράφηκε';
const TOAST_MS = 2000;

/**
 * Shares in a browser: through its own share sheet where it has one, else by copying the
 * address and saying so in a short toast.
 */
export async function browserShare(
  text: string,
  navigator: ShareNavigator | undefined,
  document: Document,
  toaster: Toaster,
  logger: Logger,
): Promise<void> {
  if (typeof navigator?.share === 'function') {
    try {
      await navigator.share({ text });
      return;
    } catch (error) {
      // The reader closed the sheet: nothing more to do.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      // A sheet that refused (no tap behind it, or nothing to share to): copy instead.
      logger.log('share sheet refused', String(error));
    }
  }
  await copyAddress(text, navigator, document, toaster, logger);
}

/** Copies an address for a reader whose browser has no share sheet, and says so in a short toast. */
async function copyAddress(
  text: string,
  navigator: ShareNavigator | undefined,
  document: Document,
  toaster: Toaster,
  logger: Logger,
): Promise<void> {
  const copied = (await writeClipboard(text, navigator, logger)) || copyBySelection(text, document);
  // Without any clipboard the reader can still read the address off the toast.
  void toaster.show({ message: copied ? LINK_COPIED : text, duration: TOAST_MS, position: 'bottom' });
}

async function writeClipboard(text: string, navigator: ShareNavigator | undefined, logger: Logger): Promise<boolean> {
  try {
    if (!navigator?.clipboard) return false;
    await navigator.clipboard.writeText(text);
    return true;
  } catch (error) {
    logger.log('clipboard refused', String(error));
    return false;
  }
}

/** Pages served over plain http have no clipboard interface, but still copy a selection. */
function copyBySelection(text: string, document: Document): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  try {
    field.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}
