import { EmailDraft } from '../../platform/email-composer';

export const REPORT_SUBJECT = 'Report from Orvel Rozi Vuda App!';

/** What the reader typed, as text of an HTML body: a "<" or "&" stays a character, never markup. */
export function escapeHtml(value: unknown): string {
  const text = typeof value === 'string' ? value : '';
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** Text the reader typed on several lines: escaped as `escapeHtml` does, each line break a `<br>`. */
function linesToHtml(value: unknown): string {
  return escapeHtml(value).replace(/\r\n?|\n/g, '<br>');
}

export interface Report {
  name: unknown;
  tel: unknown;
  description: unknown;
  photos: readonly string[];
}

/**
 * The report as one e-mail: the labelled values on one line, the description keeping the
 * reader's line breaks, the photos attached in the order taken.
 */
export function reportDraft(report: Report, mailTo: string): EmailDraft {
  const body =
    `Αναφορά από: ${escapeHtml(report.name)}` +
    ` Τηλέφωνο: ${escapeHtml(report.tel)}` +
    ` Περιγραφή: ${linesToHtml(report.description)}`;
  return { to: [mailTo], subject: REPORT_SUBJECT, body, isHtml: true, attachments: [...report.photos] };
}
