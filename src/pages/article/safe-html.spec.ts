/*
 * Feeds article HTML to the cleaner and compares the returned string with the exact expected one,
 * so attribute order, the spelling of empty attributes and rewritten style text all count. The
 * tables go from what is dropped, through what passes unchanged, to what is rewritten: styles
 * first, then a player's allow list and sandbox. Frames are parsed back into a document so that
 * single attributes can be read. The cleaner keeps one configured purifier and a host list that
 * every call replaces, and the host check is also tried alone at the end.
 */
import { cleanArticleHtml, isVideoPlayerAddress } from './safe-html';

const hosts = ['www.youtube.com', 'player.vimeo.com'];
/**
 * The hosts are fixed here because the cleaner stores them for its iframe hook before sanitizing;
 * the cases then differ in their HTML alone.
 */
const clean = (html: string) => cleanArticleHtml(html, hosts);

describe('article HTML cleaning', () => {
  // How much goes depends on the rule. A refused link address costs the anchor its attribute while
  // its text stays; a frame or clip with a refused address goes whole. A clip with several sources
  // loses just the plain-http one, and a poster over http is taken off a clip that stays. In the
  // autoplay row "controls" comes last because a hook adds it after the attributes were filtered.
  it.each([
    ['script element', '<p>a</p><script>window.hacked = 1</script>', '<p>a</p>'],
    [
      'event handler',
      '<img src="https://img.example.org/p.jpg" onerror="window.hacked = 1">',
      '<img src="https://img.example.org/p.jpg">',
    ],
    ['javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['javascript: with blanks and case', '<a href=" JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['data: link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
    [
      'javascript: in an outside mark',
      '<a class="extLink" test2="javascript:alert(1)">x</a>',
      '<a class="extLink">x</a>',
    ],
    ['style sheet', '<style>body{display:none}</style><p>a</p>', '<p>a</p>'],
    ['form', '<form action="https://evil.example.org"><input name="p"></form><p>a</p>', '<p>a</p>'],
    ['svg with script', '<svg><script>alert(1)</script></svg><p>a</p>', '<p>a</p>'],
    ['iframe of an unlisted host', '<iframe src="https://evil.example.org/x"></iframe><p>a</p>', '<p>a</p>'],
    ['iframe of a listed host over plain http', '<iframe src="http://www.youtube.com/embed/x"></iframe>', ''],
    ['iframe with a script address', '<iframe src="javascript:alert(1)"></iframe>', ''],
    ['object', '<object data="https://evil.example.org/x.swf"></object>', ''],
    [
      'autoplay and handlers of a clip',
      '<video src="https://media.example.cy/a.mp4" autoplay="" onplay="window.hacked = 1" muted=""></video>',
      '<video src="https://media.example.cy/a.mp4" muted="" controls=""></video>',
    ],
    ['clip over plain http', '<p>a</p><video src="http://media.example.cy/a.mp4"></video>', '<p>a</p>'],
    ['clip with a script address', '<audio src="javascript:alert(1)"></audio>', ''],
    [
      'the plain-http source of a clip, keeping its https one',
      '<video controls=""><source src="http://media.example.cy/a.webm"><source src="https://media.example.cy/a.mp4" type="video/mp4"></video>',
      '<video controls=""><source src="https://media.example.cy/a.mp4" type="video/mp4"></video>',
    ],
    [
      'a poster that is not https',
      '<video src="https://media.example.cy/a.mp4" poster="http://media.example.cy/a.jpg" controls=""></video>',
      '<video src="https://media.example.cy/a.mp4" controls=""></video>',
    ],
  ])('removes: %s', (_name, input, output) => {
    // Exact equality also shows that neighbours survive, such as the paragraph beside a dropped
    // form.
    expect(clean(input)).toBe(output);
  });

  // Inputs are written the way the cleaner returns them: empty attributes as controls="", styles
  // with a blank after the colon and a closing semicolon. The clips already carry controls, since
  // the hook would add them otherwise. A source inside a picture passes without a src because the
  // https rule applies to sources whose parent is a video or audio element. The scheme-less clip
  // source passes because it is resolved against an https base.
  it.each([
    ['paragraphs and headings', '<h2>Τίτλος</h2><p>Κείμενο <strong>έντονο</strong> <em>πλάγιο</em>.</p>'],
    ['lists', '<ul><li>ένα</li></ul><ol><li>δύο</li></ol>'],
    [
      'image with figure and caption',
      '<figure><img src="https://site.example.cy/sites/p.jpg" alt="π" width="600"><figcaption>Λεζάντα</figcaption></figure>',
    ],
    ['table', '<table><thead><tr><th>Α</th></tr></thead><tbody><tr><td colspan="2">1</td></tr></tbody></table>'],
    ['inner link mark', '<a class="memo" test="https://site.example.cy/json/node/0?url=%2Fa%2F1">άρθρο</a>'],
    ['outside link mark', '<a class="extLink" test2="https://example.org/p">σελίδα</a>'],
    ['Twitter link', '<a test="" href="https://twitter.com/u/status/1">tweet</a>'],
    [
      'embedded Instagram post',
      '<blockquote class="instagram-media" data-instgrm-permalink="https://www.instagram.com/p/abc/" data-instgrm-version="14"><a class="extLink" test2="https://www.instagram.com/p/abc/">post</a></blockquote>',
    ],
    [
      'embedded tweet',
      '<blockquote class="twitter-tweet" data-lang="el"><p lang="el" dir="ltr">Κείμενο</p><a test="" href="https://twitter.com/u/status/1">date</a></blockquote>',
    ],
    ['inline style', '<p style="text-align: justify;">κείμενο</p>'],
    [
      'embedded video clip with its sources',
      '<video controls="" poster="https://media.example.cy/a.jpg" preload="metadata" width="640"><source src="https://media.example.cy/a.webm" type="video/webm"><source src="//media.example.cy/a.mp4" type="video/mp4"></video>',
    ],
    ['embedded audio clip', '<audio controls="" src="https://media.example.cy/radio.mp3"></audio>'],
    [
      'picture sources, which carry no address of their own',
      '<picture><source srcset="https://site.example.cy/p.webp" type="image/webp"><img src="https://site.example.cy/p.jpg"></picture>',
    ],
  ])('keeps: %s', (_name, html) => {
    expect(clean(html)).toBe(html);
  });

  // The position value is tested as text and var() is not resolved, so var(--p) fails the
  // static-or-relative test whatever --p holds, while the custom property itself stays. z-index
  // goes even beside an allowed "relative". When no declaration is left the whole style attribute
  // is removed, as in the sticky row.
  it.each([
    ['fixed overlay', '<a style="position: fixed; top: 0; z-index: 9999">x</a>', '<a style="top: 0px;">x</a>'],
    [
      'absolute, upper case',
      '<div style="POSITION:ABSOLUTE;top:0;color:red">x</div>',
      '<div style="top: 0px; color: red;">x</div>',
    ],
    ['sticky with priority', '<p style="position: sticky !important">x</p>', '<p>x</p>'],
    ['vendor sticky', '<p style="position: -webkit-sticky">x</p>', '<p>x</p>'],
    ['relative stays', '<p style="position: relative; z-index: 2">x</p>', '<p style="position: relative;">x</p>'],
    ['fixed through a custom property', '<p style="--p:fixed;position:var(--p)">x</p>', '<p style="--p: fixed;">x</p>'],
    ['fixed as the fallback of var()', '<p style="position: var(--none, fixed)">x</p>', '<p>x</p>'],
    ['var() written with an escape', '<p style="--p:fixed;position:v\\61r(--p)">x</p>', '<p style="--p: fixed;">x</p>'],
    ['stacking through a custom property', '<p style="--z:9999;z-index:var(--z)">x</p>', '<p style="--z: 9999;">x</p>'],
    ["a keyword that inherits the parent's", '<p style="position: inherit">x</p>', '<p>x</p>'],
  ])('takes positioning out of a style: %s', (_name, input, output) => {
    // The expected styles are the parsed text written back, which is why "top: 0" returns as "top:
    // 0px" and upper-case names in lower case.
    expect(clean(input)).toBe(output);
  });

  // Each entry is cut to its first word in lower case, so "Fullscreen" with a foreign origin
  // becomes plain "fullscreen" and "autoplay *" becomes "autoplay". Known features keep the order
  // they were asked in, and the three refusals follow, also when there was no list.
  it.each([
    [
      'no allow list',
      '<iframe src="https://www.youtube.com/embed/xyz" width="560" frameborder="0" allowfullscreen=""></iframe>',
      "camera 'none'; microphone 'none'; geolocation 'none'",
    ],
    [
      'one that asks for devices',
      '<iframe src="https://www.youtube.com/embed/xyz" allow="autoplay; camera *; Microphone; geolocation https://evil.example; encrypted-media"></iframe>',
      "autoplay; encrypted-media; camera 'none'; microphone 'none'; geolocation 'none'",
    ],
    [
      "a player's usual list",
      '<iframe src="https://www.youtube.com/embed/xyz" allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture; web-share; fullscreen"></iframe>',
      "accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture; web-share; fullscreen; camera 'none'; microphone 'none'; geolocation 'none'",
    ],
    [
      'one that asks for the screen, the clipboard, payment and devices',
      '<iframe src="https://www.youtube.com/embed/xyz" allow="display-capture; clipboard-read; usb; serial; hid; payment; bluetooth; autoplay *; Fullscreen https://evil.example; midi; storage-access"></iframe>',
      "autoplay; fullscreen; camera 'none'; microphone 'none'; geolocation 'none'",
    ],
  ])('a video player keeps its place but gets only what a player uses (%s)', (_name, html, allow) => {
    // Parsed instead of compared as text, because the frame also gains a sandbox. If the frame had
    // been dropped, the next line would throw on null.
    const frame = new DOMParser().parseFromString(clean(html), 'text/html').querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://www.youtube.com/embed/xyz');
    expect(frame.getAttribute('allow')).toBe(allow);
  });

  // A body's own sandbox is not an allowed attribute, so it is stripped before the hook writes the
  // fixed one; both rows must end with the same value.
  it.each([
    ['no sandbox', '<iframe src="https://player.vimeo.com/video/1" allowfullscreen=""></iframe>'],
    [
      'a sandbox of its own that lets it move the app',
      '<iframe src="https://player.vimeo.com/video/1" sandbox="allow-scripts allow-top-navigation allow-forms allow-modals"></iframe>',
    ],
  ])('a video player plays in a sandbox that cannot move the app (%s)', (_name, html) => {
    const frame = new DOMParser().parseFromString(clean(html), 'text/html').querySelector('iframe')!;
    // The complete token list is compared, so granting one more token, such as allow-forms, fails
    // here.
    expect(frame.getAttribute('sandbox')).toBe(
      'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox allow-presentation',
    );
  });

  it('gives a clip without controls its controls, and nothing that plays it by itself', () => {
    expect(clean('<audio src="https://media.example.cy/radio.mp3"></audio>')).toBe(
      '<audio src="https://media.example.cy/radio.mp3" controls=""></audio>',
    );
  });

  // The post's script is inserted separately by insertEmbedScripts, so the body needs to keep just
  // the blockquote and its class.
  it('drops the embed script a body carries but keeps its post', () => {
    const html =
      '<blockquote class="twitter-tweet"><p>t</p></blockquote><script async src="https://platform.twitter.com/widgets.js"></script>';
    expect(clean(html)).toBe('<blockquote class="twitter-tweet"><p>t</p></blockquote>');
  });

  // "/embed/x" resolves to the placeholder base host and is refused; null is refused before any
  // parsing.
  it.each([
    ['https://www.youtube.com/embed/x', true],
    ['//www.youtube.com/embed/x', true],
    ['https://player.vimeo.com/video/1', true],
    ['https://www.youtube.com.evil.org/embed/x', false],
    ['/embed/x', false],
    [null, false],
  ])('video player address %s: %s', (src, ok) => {
    // Hosts are passed in directly here, so the result does not depend on an earlier cleaning
    // call.
    expect(isVideoPlayerAddress(src, hosts)).toBe(ok);
  });
});
