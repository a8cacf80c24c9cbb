/*
 * Checks the two pure helpers of the e-mail composer: the mailto: address a browser opens, and the
 * path the phone's composer gets for an attachment. No draft is opened here; the test page's own
 * document does the HTML parsing.
 */
import { attachmentPath, mailtoAddress } from './email-composer';

describe('e-mail composer in a browser', () => {
  it('opens a mailto: draft with recipient, subject and the HTML body as the same plain text', () => {
    const address = mailtoAddress(
      {
        to: ['report@example.cy'],
        subject: 'Report from Orvel Rozi Vuda App!',
        body: 'Αναφορά από: Άννα &lt;Κ&gt; &amp; Σια<br>Τηλέφωνο: 99',
        isHtml: true,
        attachments: ['file:///photos/1.jpg'],
      },
      document,
    );
    expect(
      address.startsWith('mailto:report%40example.cy?subject=Report%20from%20Orvel%20Rozi%20Vuda%20App!&body='),
    ).toBe(true);
    // The encoded body holds no bare "&", so splitting at "&body=" yields all of it. The break has
    // become a newline and the entities their characters.
    expect(decodeURIComponent(address.split('&body=')[1])).toBe('Αναφορά από: Άννα <Κ> & Σια\nΤηλέφωνο: 99');
    expect(address).not.toContain('photos');
  });

  it('a plain body goes as it is', () => {
    const address = mailtoAddress(
      { to: ['a@example.cy'], subject: 's', body: '1 < 2 &amp;', isHtml: false, attachments: [] },
      document,
    );
    // With isHtml false the body skips the parser, so "<" and "&amp;" survive literally.
    expect(decodeURIComponent(address.split('&body=')[1])).toBe('1 < 2 &amp;');
  });

  it.each([
    ['file:///storage/emulated/0/Pictures/a%20b.jpg', '/storage/emulated/0/Pictures/a b.jpg'],
    ['/var/mobile/tmp/photo.jpg', '/var/mobile/tmp/photo.jpg'],
  ])('attaches %s by its path %s', (file, path) => {
    expect(attachmentPath(file)).toBe(path);
  });
});
