import { InjectionToken, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { Capacitor } from '@capacitor/core';
import { EmailComposer as NativeComposer } from 'capacitor-email-composer';

export interface EmailDraft {
  to: string[];
  subject: string;
  body: string;
  isHtml: boolean;
  /** File addresses of the files to attach, in order. */
  attachments: string[];
}

export interface EmailComposer {
  open(draft: EmailDraft): Promise<void>;
}

/** The composer wants a file's path on the phone, not its file: address. */
export function attachmentPath(file: string): string {
  return file.startsWith('file://') ? decodeURI(file.slice('file://'.length)) : file;
}

/** The draft as a mailto: address: recipients, subject and the body as plain text; no attachments. */
export function mailtoAddress(draft: EmailDraft, document: Document): string {
  const body = draft.isHtml ? plainText(draft.body, document) : draft.body;
  return (
    `mailto:${draft.to.map(encodeURIComponent).join(',')}` +
    `?subject=${encodeURIComponent(draft.subject)}&body=${encodeURIComponent(body)}`
  );
}

function plainText(html: string, document: Document): string {
  // Parsed into an inert document: nothing in it loads or runs.
  const parsed = document.implementation.createHTMLDocument('');
  parsed.body.innerHTML = html.replace(/<br\s*\/?>/gi, '\n');
  return parsed.body.textContent ?? '';
}

/**
 * The phone's own composer, with the attachments. A browser has no composer that
 * attaches files: it opens a mailto: draft and leaves the photos out.
 */
export const EMAIL_COMPOSER = new InjectionToken<EmailComposer>('e-mail composer', {
  providedIn: 'root',
  factory: () => {
    const document = inject(DOCUMENT);
    return {
      async open(draft: EmailDraft): Promise<void> {
        if (Capacitor.isNativePlatform()) {
          await NativeComposer.open({
            to: draft.to,
            subject: draft.subject,
            body: draft.body,
            isHtml: draft.isHtml,
            attachments: draft.attachments.map((file) => ({ type: 'absolute', path: attachmentPath(file) })),
          });
          return;
        }
        // A blocked pop-up (or no window at all) opened nothing.
        const opened = document.defaultView?.open(mailtoAddress(draft, document), '_system');
        if (!opened) throw new Error('no e-mail draft opened');
      },
    };
  },
});
