// HTML documents and scripts that the app shows in frames or loads as
// embed scripts: banner pages, the live player, the advertiser page and
// local stand-ins for the Instagram and Twitter embed scripts.

const ADS = {
  top: {
    href: 'https://www.example.com/offer-top',
    brand: 'ΑστροNet',
    headline: 'Fiber 1 Gbps με €24,90/μήνα',
    text: 'Απεριόριστα δεδομένα και TV σε ένα πακέτο',
    cta: 'Μάθετε περισσότερα',
    background: 'linear-gradient(110deg, #ff6a00 0%, #ee0979 100%)',
  },
  bottom: {
    href: 'https://www.example.com/offer-bottom',
    brand: 'Γαλάζιο Κύμα Resort · Πάφος',
    headline: 'Χειμερινές αποδράσεις από €89',
    text: 'τη βραδιά, με πρωινό και spa για δύο',
    cta: 'Κράτηση',
    background: 'linear-gradient(110deg, #0f4c81 0%, #17a2b8 100%)',
  },
};

// The banner page: one ad slot holding the ad server's nested frame. The frame
// address is relative, so the app can read the nested document (same origin).
export function bannerPage(kind, script = '') {
  // The frame name must match the server's routes: from /_app/ad.app.top.banner.html the relative
  // address leads to /_app/ad.frame.top.html, so renaming one means renaming the other. The page
  // and its slot stop at 120 pixels, the same limit the creative inside has. The script argument
  // goes in as it stands, so it has to be a complete script element; the empty default adds
  // nothing.
  return `<!DOCTYPE html>
<html lang="el">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Διαφήμιση</title>
<style>
  html, body { margin: 0; padding: 0; height: 100%; max-height: 120px; overflow: hidden; background: #f2f2f2; }
  ins { display: block; width: 100%; height: 100%; max-height: 120px; }
  iframe { display: block; width: 100%; height: 100%; border: 0; }
</style>
</head>
<body>
<ins class="ad-slot" data-ad-slot="app-${kind}"><iframe src="ad.frame.${kind}.html" scrolling="no" title="Διαφήμιση"></iframe></ins>
${script}</body>
</html>
`;
}

// The ad server's document. Without a link it shows the same creative, which
// is what a real ad server does when it serves a house ad with no click-through.
export function bannerFrame(kind, withLink, script = '') {
  // There is no fallback: a kind other than "top" or "bottom" leaves ad undefined, and reading its
  // brand throws. The server's route pattern lets just these two through, so a third banner needs
  // an entry in ADS as well as a change to that pattern.
  const ad = ADS[kind];
  // Built once, so the linked and the unlinked variant cannot drift apart. The spans must be
  // direct children of .ad, because its grid places them: brand, headline and text fill the first
  // column, the button spans all three rows of the second, and the label is positioned on its own
  // in the corner. The ADS texts are inserted as HTML, so a literal ampersand or angle bracket in
  // them has to be written as an entity.
  const inner = `<span class="label">Διαφήμιση</span>
  <span class="brand">${ad.brand}</span>
  <span class="headline">${ad.headline}</span>
  <span class="text">${ad.text}</span>
  <span class="cta">${ad.cta} ›</span>`;
  // Both wrappers carry the class "ad", which holds the whole layout, so the two look the same and
  // differ only in being clickable. The link opens in a new window, because otherwise the
  // advertiser's page would load inside the small banner frame. The server passes withLink as the
  // opposite of the bannerNoLink switch.
  const creative = withLink
    ? `<a class="ad" href="${ad.href}" target="_blank" rel="noopener">\n  ${inner}\n</a>`
    : `<div class="ad">\n  ${inner}\n</div>`;
  // The headline size follows the width of the frame, not of the screen: 4.6% of it, held between
  // 15 and 24 pixels, so a frame 400 pixels wide gives 18.4. The script comes after the creative,
  // which is therefore already in the document when the script runs.
  return `<!DOCTYPE html>
<html lang="el">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${ad.brand}</title>
<style>
  html, body { margin: 0; height: 100%; overflow: hidden; font-family: Helvetica, Arial, sans-serif; }
  .ad { box-sizing: border-box; display: grid; grid-template-columns: 1fr auto; grid-template-rows: auto auto auto;
        align-content: center; column-gap: 12px; height: 100%; max-height: 120px; padding: 8px 16px; color: #fff;
        text-decoration: none; background: ${ad.background}; position: relative; }
  .label { position: absolute; top: 3px; right: 6px; font-size: 9px; opacity: .8; text-transform: uppercase; letter-spacing: .05em; }
  .brand { grid-column: 1; font-size: 12px; font-weight: 700; opacity: .9; }
  .headline { grid-column: 1; font-size: clamp(15px, 4.6vw, 24px); font-weight: 800; line-height: 1.15; }
  .text { grid-column: 1; font-size: 12px; opacity: .95; }
  .cta { grid-column: 2; grid-row: 1 / span 3; align-self: center; background: #fff; color: #222; font-weight: 700;
         font-size: 13px; padding: 8px 12px; border-radius: 18px; white-space: nowrap; }
</style>
</head>
<body>
${creative}
${script}</body>
</html>
`;
}

// What a hostile banner page or ad does: move the app's own window to another site, at once,
// on every tap anywhere in the app and on a tap of its own, and by opening a page in its place.
export const TOP_MOVER_URL = 'https://www.example.com/moved-away';
/**
 * The address is written in by JSON.stringify once, when the module loads, which yields a quoted
 * JavaScript string. Each attempt has its own try block, since the browser may throw when a frame
 * reaches for the top window, and one refusal must not stop the next attempt. The data-script-ran
 * attribute is set before the first move, so a test can tell a script that ran and was refused
 * from one that never ran. The click listeners use the capture phase and so run before handlers on
 * the clicked element.
 */
export const topMoverScript = `<script>
(function () {
  var away = ${JSON.stringify(TOP_MOVER_URL)};
  function move() {
    try { top.location.href = away; } catch (e) {}
    try { window.open(away, '_top'); } catch (e) {}
  }
  document.documentElement.setAttribute('data-script-ran', '');
  move();
  try { top.document.addEventListener('click', move, true); } catch (e) {}
  document.addEventListener('click', move, true);
})();
</script>
`;

/**
 * A still picture of a player: there is no video and no script, and a tap on the play sign does
 * nothing. The outer element has the role "img" with one label, so a screen reader announces the
 * broadcast as a single image instead of reading out the badge, logo and programme titles. Those
 * titles are fixed text and do not follow the clock.
 */
export function playerPage() {
  // The full height passes from html through body to .player, and the minimum of 200 pixels keeps
  // the player visible in a frame with little height of its own. Badge, logo and programme line
  // are positioned against .player, so it must stay "position: relative"; the play sign is centred
  // by flex. Its triangle is an empty box with only the left border coloured, moved 8 pixels to
  // the right to look centred.
  return `<!DOCTYPE html>
<html lang="el">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>ORVEL · Ζωντανά</title>
<style>
  html, body { margin: 0; height: 100%; background: #000; color: #fff; font-family: Helvetica, Arial, sans-serif; }
  .player { position: relative; box-sizing: border-box; width: 100%; height: 100%; min-height: 200px;
            background: radial-gradient(ellipse at center, #1f2a38 0%, #05070a 75%); display: flex; align-items: center; justify-content: center; }
  .badge { position: absolute; top: 14px; left: 14px; background: #e53b3d; padding: 4px 10px; border-radius: 3px; font-weight: 700; font-size: 14px; letter-spacing: .08em; }
  .badge::before { content: ''; display: inline-block; width: 8px; height: 8px; margin-right: 6px; border-radius: 50%; background: #fff; animation: blink 1.2s infinite; }
  .logo { position: absolute; top: 14px; right: 16px; font-weight: 800; font-size: 18px; opacity: .85; }
  .play { width: 84px; height: 84px; border-radius: 50%; border: 3px solid rgba(255,255,255,.85); display: flex; align-items: center; justify-content: center; background: rgba(0,0,0,.35); }
  .play::after { content: ''; margin-left: 8px; border-style: solid; border-width: 18px 0 18px 30px; border-color: transparent transparent transparent #fff; }
  .now { position: absolute; bottom: 0; left: 0; right: 0; padding: 12px 16px; background: linear-gradient(transparent, rgba(0,0,0,.8)); font-size: 14px; }
  .now strong { display: block; font-size: 16px; }
  @keyframes blink { 50% { opacity: .2; } }
</style>
</head>
<body>
<div class="player" role="img" aria-label="Ζωντανή μετάδοση ORVEL">
  <span class="badge">ΖΩΝΤΑΝΑ</span>
  <span class="logo">ORVEL</span>
  <span class="play"></span>
  <div class="now"><strong>Δελτίο Ειδήσεων 14:00</strong>Στη συνέχεια: Στα Χνάρια της Κύπρου</div>
</div>
</body>
</html>
`;
}

/**
 * Takes no arguments and contains no {{site}} or {{www}} marker, so the server's replacement step
 * leaves it unchanged. A link back to the app added here should use those markers, since the
 * origin is known only when a request comes in.
 */
export function advertiserPage() {
  // Unlike the banner pages this one sets no fixed height and hides no overflow, so it scrolls as
  // an ordinary page when its text is longer than the window.
  return `<!DOCTYPE html>
<html lang="el">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Διαφημιστείτε στο ORVEL</title>
<style>
  body { margin: 0; font-family: Helvetica, Arial, sans-serif; color: #222; background: #fafafa; }
  header { background: #e53b3d; color: #fff; padding: 32px 20px; }
  h1 { margin: 0 0 8px; font-size: 26px; }
  main { padding: 20px; max-width: 640px; }
  li { margin: 6px 0; }
</style>
</head>
<body>
<header><h1>Διαφημιστείτε στο ORVEL</h1>Τηλεόραση, ιστοσελίδα και εφαρμογή για κινητά</header>
<main>
  <p>Φτάστε σε χιλιάδες αναγνώστες και τηλεθεατές κάθε μέρα, σε όλη την Κύπρο.</p>
  <ul>
    <li>Banner στην εφαρμογή και στην ιστοσελίδα</li>
    <li>Τηλεοπτικά σποτ σε όλες τις ζώνες</li>
    <li>Χορηγίες εκπομπών</li>
  </ul>
  <p>Επικοινωνία: <strong>sales@example.com</strong> · 22 000000</p>
</main>
</body>
</html>
`;
}

// Stand-in for Instagram's embed.js: the app only relies on
// window.instgrm.Embeds.process(), which turns each post into a card.
export const instagramScript = `(function () {
  function card(post) {
    if (post.classList.contains('demo-embed-rendered')) return;
    post.classList.add('demo-embed-rendered');
    post.style.cssText = 'background:#fff;border:1px solid #dbdbdb;border-radius:8px;max-width:540px;margin:16px auto;padding:0;overflow:hidden;font-family:Helvetica,Arial,sans-serif;color:#262626;';
    var head = document.createElement('div');
    head.className = 'demo-embed-header';
    head.style.cssText = 'display:flex;align-items:center;gap:8px;padding:10px 12px;border-bottom:1px solid #efefef;font-weight:700;font-size:14px;';
    head.innerHTML = '<span style="width:24px;height:24px;border-radius:7px;background:linear-gradient(45deg,#f9ce34,#ee2a7b,#6228d7);display:inline-block"></span>Instagram';
    var photo = document.createElement('div');
    photo.style.cssText = 'height:220px;background:linear-gradient(135deg,#833ab4,#fd1d1d 55%,#fcb045);';
    post.insertBefore(photo, post.firstChild);
    post.insertBefore(head, photo);
    Array.prototype.forEach.call(post.querySelectorAll('p'), function (p) { p.style.padding = '0 12px'; });
    Array.prototype.forEach.call(post.querySelectorAll('a'), function (a) { a.style.cssText = 'display:block;padding:0 12px 12px;color:#00376b;'; });
  }
  function process() {
    Array.prototype.forEach.call(document.querySelectorAll('blockquote.instagram-media'), card);
  }
  window.instgrm = { Embeds: { process: process } };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', process);
  else process();
})();
`;

// Stand-in for Twitter's widgets.js: defines window.twttr (running callbacks
// queued before it loaded) and renders each blockquote.twitter-tweet as a card.
export const twitterScript = `(function () {
  var queued = (window.twttr && window.twttr._e) || [];
  function card(tweet) {
    if (tweet.classList.contains('demo-embed-rendered')) return;
    tweet.classList.add('demo-embed-rendered');
    tweet.style.cssText = 'background:#fff;border:1px solid #cfd9de;border-radius:12px;max-width:550px;margin:16px auto;padding:12px 16px;font-family:Helvetica,Arial,sans-serif;color:#0f1419;';
    var head = document.createElement('div');
    head.className = 'demo-embed-header';
    head.style.cssText = 'display:flex;align-items:center;gap:8px;margin-bottom:8px;font-weight:700;font-size:14px;';
    head.innerHTML = '<span style="width:24px;height:24px;border-radius:50%;background:#1d9bf0;display:inline-block"></span>Twitter';
    tweet.insertBefore(head, tweet.firstChild);
  }
  function load() {
    Array.prototype.forEach.call(document.querySelectorAll('blockquote.twitter-tweet'), card);
  }
  var twttr = {
    _e: [],
    widgets: { load: load },
    ready: function (fn) { fn(twttr); },
  };
  window.twttr = twttr;
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', load);
  else load();
  queued.forEach(function (fn) { fn(twttr); });
})();
`;
