/*
 * Exercises the report form from photo buttons to the e-mail draft, with the camera, composer,
 * alerts and logger replaced by recording fakes. Photos gathered on the page become the draft's
 * attachments, and the typed fields become its HTML body. Queued camera outcomes are set before
 * the click that uses them, and a composer failure before sending. The escaping helper is also
 * tested alone, since the body depends on it.
 */
import { createSection } from '../../sections/testing/section-testing';
import { ReportPage } from './report.page';
import { escapeHtml } from './report-mail';

const SUBJECT = 'Report from Orvel Rozi Vuda App!';

function openReport() {
  const t = createSection(ReportPage);
  // Rendering after the click lets the faked request finish and the template catch up, so the
  // caller can inspect the page immediately. The cast assumes that the element exists: clicking a
  // hidden button throws.
  const click = async (test: string) => {
    (t.element.querySelector(`[data-test=${test}]`) as HTMLElement).click();
    await t.render();
  };
  const shown = (test: string) => t.element.querySelector(`[data-test=${test}]`) !== null;
  return { ...t, click, shown };
}

describe('ReportPage', () => {
  it('a new page: title, three fields with floating labels, both photo buttons, the size label, no thumbnail', async () => {
    const t = openReport();
    await t.render();
    expect(t.element.querySelector('h1')?.textContent).toBe('Αναφορά');
    const fields = Array.from(t.element.querySelectorAll('ion-input, ion-textarea'));
    expect(
      fields.map((f) => [f.tagName.toLowerCase(), f.getAttribute('label'), f.getAttribute('labelPlacement')]),
    ).toEqual([
      ['ion-input', 'Ονοματεπώνυμο', 'floating'],
      ['ion-input', 'Αριθμός Τηλεφώνου', 'floating'],
      ['ion-textarea', 'Περιγραφή', 'floating'],
    ]);
    expect(fields[1].getAttribute('type')).toBe('tel');
    expect([t.shown('take-pic'), t.shown('select-pic')]).toEqual([true, true]);
    // Runs of whitespace are collapsed first, so line breaks in the template do not affect the
    // comparison.
    expect(t.element.querySelector('.photos-title')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'Εικόνες - Όριο μέχρι 5 MB',
    );
    expect(t.element.querySelectorAll('[data-test=thumbnail]')).toHaveLength(0);
  });

  it('"Take a Pic" asks the camera for a JPEG at quality 50; "Select Pic" asks the library', async () => {
    const t = openReport();
    await t.click('take-pic');
    await t.click('select-pic');
    // The library request carries no options, so quality and encoding apply to camera pictures
    // alone.
    expect(t.kit.camera.requests).toEqual([
      { source: 'camera', options: { quality: 50, encoding: 'jpeg' } },
      { source: 'library' },
    ]);
    expect(t.page.mediaArray).toEqual(['file:///photos/1.jpg', 'file:///photos/2.jpg']);
  });

  it('the fourth photo, from either button, hides the buttons for good; a fifth still in flight is ignored', async () => {
    const t = openReport();
    for (const button of ['take-pic', 'select-pic', 'take-pic']) await t.click(button);
    // Two requests in flight when the fourth photo arrives.
    t.page.takeAPic();
    // Called directly and without a render in between, because both requests must start while
    // three photos are held. The first result makes four and the other is dropped, whichever
    // button it came from.
    t.page.captureImage();
    await t.render();
    expect(t.page.mediaArray).toEqual([
      'file:///photos/1.jpg',
      'file:///photos/2.jpg',
      'file:///photos/3.jpg',
      'file:///photos/4.jpg',
    ]);
    expect(t.page.allTakePictures).toBe(false);
    expect([t.shown('take-pic'), t.shown('select-pic')]).toEqual([false, false]);
    const thumbnails = Array.from(t.element.querySelectorAll('[data-test=thumbnail] img'), (img) =>
      img.getAttribute('src'),
    );
    // Thumbnails use an address the web view can load, while the page's own list keeps the
    // original file addresses that are later attached.
    expect(thumbnails).toEqual([1, 2, 3, 4].map((n) => `https://localhost/_capacitor_file_/photos/${n}.jpg`));
  });

  // The two sources report a failure differently: the camera writes a log line, the library writes
  // nothing. In both cases the button stays, so the reader can try again.
  it.each<[string, 'take-pic' | 'select-pic', string[]]>([
    ['a cancelled camera logs the error', 'take-pic', ['Image Error: User cancelled photos app']],
    ['a cancelled library stays silent', 'select-pic', []],
  ])('%s and adds nothing', async (_label, button, lines) => {
    const t = openReport();
    t.kit.camera.outcomes.push(new Error('User cancelled photos app'));
    await t.click(button);
    expect(t.page.mediaArray).toEqual([]);
    expect(t.shown(button)).toBe(true);
    expect(t.kit.logger.lines).toEqual(lines);
    expect(t.kit.toaster.shown).toEqual([]);
  });

  // A file address is not accepted for its form alone: neither value was returned by the camera,
  // so each gives an empty string.
  it('only an address the camera gave is shown as trusted', () => {
    const t = openReport();
    expect(t.page.sanitize('javascript:alert(1)')).toBe('');
    expect(t.page.sanitize('file:///etc/passwd')).toBe('');
  });

  it('"Αποστολή" hands the composer the newsroom, the subject, the escaped body and the photos in order, every time', async () => {
    const t = openReport();
    // The names run against alphabetical order, so sorting the attachments anywhere on the way
    // would fail the test.
    t.kit.camera.outcomes.push('file:///photos/b.jpg', 'file:///photos/a.jpg');
    await t.click('take-pic');
    await t.click('select-pic');
    t.page.name = 'Άννα <Κ> & Σια';
    t.page.tel = '99 123456';
    t.page.description = 'Τροχαίο "στη" γωνία\'';
    await t.click('send');
    // Sending again must give an identical draft, which shows that the first send neither clears
    // the form nor escapes the stored fields in place. If it did, an ampersand would be escaped a
    // second time.
    await t.click('send');
    const draft = {
      to: ['reports@example.cy'],
      subject: SUBJECT,
      body: 'Αναφορά από: Άννα &lt;Κ&gt; &amp; Σια Τηλέφωνο: 99 123456 Περιγραφή: Τροχαίο &quot;στη&quot; γωνία&#39;',
      isHtml: true,
      attachments: ['file:///photos/b.jpg', 'file:///photos/a.jpg'],
    };
    expect(t.kit.email.drafts).toEqual([draft, draft]);
    expect(t.page.mediaArray).toHaveLength(2);
    expect(t.page.name).toBe('Άννα <Κ> & Σια');
  });

  // Breaks are inserted after escaping, so a typed break tag stays text while a real line break
  // becomes a tag. A carriage return followed by a line feed counts as one break: the Windows and
  // old Mac sample gives two breaks, not three.
  it.each([
    ['a line break', 'Τροχαίο\nστη γωνία', 'Τροχαίο<br>στη γωνία'],
    ['an empty line between two', 'Α\n\nΒ\n', 'Α<br><br>Β<br>'],
    ['a line break as Windows and old Macs send it', 'Α\r\nΒ\rΓ', 'Α<br>Β<br>Γ'],
    ['a line break beside markup', '<b>\n& "x"', '&lt;b&gt;<br>&amp; &quot;x&quot;'],
    ['a typed "<br>", which stays text', 'Α<br>Β', 'Α&lt;br&gt;Β'],
  ])('a description with %s keeps its lines in the HTML body, everything else escaped', async (_, typed, html) => {
    const t = openReport();
    t.page.name = 'Άννα';
    t.page.description = typed;
    await t.click('send');
    // The telephone was left empty, which is why two spaces stand between its label and the next
    // one.
    expect(t.kit.email.drafts.map((draft) => draft.body)).toEqual([`Αναφορά από: Άννα Τηλέφωνο:  Περιγραφή: ${html}`]);
  });

  it('a composer that fails to open tells the reader the report has not left, and keeps the form', async () => {
    const t = openReport();
    t.kit.email.failure = new Error('No mail account');
    t.page.name = 'Άννα';
    await t.click('take-pic');
    await t.click('send');
    expect(t.kit.alerts.presented).toEqual([
      {
        title: 'Αναφορά',
        subTitle: 'Δεν ήταν δυνατό να ανοίξει το email. Η αναφορά δεν στάλθηκε.',
        buttons: [{ text: 'OK' }],
      },
    ]);
    // Looks for the line among the others rather than comparing the whole log, so additional log
    // output does not break the test.
    expect(t.kit.logger.lines).toContain('composer failed: Error: No mail account');
    expect([t.page.name, t.page.mediaArray.length]).toEqual(['Άννα', 1]);
  });

  it('a composer that opens shows no alert', async () => {
    const t = openReport();
    await t.click('send');
    expect(t.kit.email.drafts).toHaveLength(1);
    expect(t.kit.alerts.presented).toEqual([]);
  });

  // Values that are not strings are turned into empty text; otherwise the words null or undefined
  // would appear in the mail. The labels and their spaces remain, so the body ends with a space.
  it.each<[string, unknown]>([
    ['untouched', ''],
    ['cleared to null', null],
    ['never set', undefined],
  ])('empty fields (%s) give the three labels followed by nothing and no attachment', async (_label, value) => {
    const t = openReport();
    Object.assign(t.page, { name: value, tel: value, description: value });
    await t.click('send');
    expect(t.kit.email.drafts).toEqual([
      {
        to: ['reports@example.cy'],
        subject: SUBJECT,
        body: 'Αναφορά από:  Τηλέφωνο:  Περιγραφή: ',
        isHtml: true,
        attachments: [],
      },
    ]);
  });

  // The ampersand has to be replaced before the other characters. In the reverse order the
  // ampersand of a freshly written entity would be escaped too, and the less-than sign would reach
  // the mail as visible entity text. Greek letters pass through unchanged.
  it('escapes every character with a meaning in HTML and nothing else', () => {
    expect(escapeHtml(`<b onclick="x">Tom & 'Jerry'</b> Λεμεσός`)).toBe(
      '&lt;b onclick=&quot;x&quot;&gt;Tom &amp; &#39;Jerry&#39;&lt;/b&gt; Λεμεσός',
    );
  });
});
