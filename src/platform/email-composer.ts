import { InjectionToken, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';

export interface EmailDraft {
  to: string[];
  subject: string;
  body: string;
  isHtml: boolean;
  /** Photos as data URLs. */
  attachments: string[];
}

export interface EmailComposer {
  open(draft: EmailDraft): Promise<void>;
}

/**
 * The browser has no composer with attachments: it opens a mailto: draft with
 * the recipients, subject and plain body, and leaves the photos out.
 */
export const EMAIL_COMPOSER = new InjectionToken<EmailComposer>('e-mail composer', {
  providedIn: 'root',
  factory: () => {
    const document = inject(DOCUMENT);
    return {
      async open(draft: EmailDraft): Promise<void> {
        const body = draft.isHtml ? draft.body.replace(/<br\s*\/?>/gi, '\n').replace(/<[^>]+>/g, '') : draft.body;
        const address =
          `mailto:${draft.to.map(encodeURIComponent).join(',')}` +
          `?subject=${encodeURIComponent(draft.subject)}&body=${encodeURIComponent(body)}`;
        document.defaultView?.open(address, '_system');
      },
    };
  },
});
