// What an article body may hold once it is shown as HTML in the app: the text a news body
// needs, the reader's link marks, the embedded posts' blockquotes, the players of the
// listed video hosts and embedded clips served over https. Scripts, event handlers, forms, style sheets and script or data
// addresses never reach the document.
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

const ALLOWED_TAGS = [
  'p',
  'br',
  'hr',
  'div',
  'span',
  'section',
  'article',
  'aside',
  'header',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'small',
  'sub',
  'sup',
  'mark',
  'abbr',
  'time',
  'blockquote',
  'q',
  'cite',
  'code',
  'pre',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'a',
  'img',
  'picture',
  'source',
  'figure',
  'figcaption',
  'table',
  'caption',
  'colgroup',
  'col',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'iframe',
  'video',
  'audio',
];

const ALLOWED_ATTR = [
  'href',
  'src',
  'srcset',
  'sizes',
  'media',
  'type',
  'alt',
  'title',
  'width',
  'height',
  'class',
  'style',
  'lang',
  'dir',
  'cite',
  'datetime',
  'colspan',
  'rowspan',
  'scope',
  'align',
  // the reader's link marks
  'test',
  'test2',
  // video players
  'allow',
  'allowfullscreen',
  'frameborder',
  'scrolling',
  'loading',
  'referrerpolicy',
  // embedded clips; never autoplay
  'controls',
  'poster',
  'preload',
  'muted',
  'loop',
  'playsinline',
];

// Web, mail and phone addresses, and addresses without a scheme; everything else (javascript:, data:, vbscript:…) goes.
const ALLOWED_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

// Positioning that keeps a box in the text's flow; anything else (fixed, absolute, sticky, or a
// value through var() that may turn out to be one of them) could lift it over the header or the headline.
const IN_FLOW_POSITION = /^(?:static|relative)$/i;
// What a player may be granted of what its allow list asks for: playing, full screen and the
// phone's tilt for 360° clips. Anything else (screen capture, the clipboard's contents, payment,
// devices) is dropped.
const PLAYER_FEATURES = [
  'accelerometer',
  'autoplay',
  'clipboard-write',
  'encrypted-media',
  'fullscreen',
  'gyroscope',
  'picture-in-picture',
  'web-share',
];
// Device permissions an embedded player never gets, said outright.
const DENIED_FEATURES = ['camera', 'microphone', 'geolocation'];
// As the live player's frame: scripts, its own origin, windows of its own and casting, but no
// move of the app's view elsewhere (top navigation), forms, dialogs or downloads.
const PLAYER_SANDBOX = 'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox allow-presentation';

let purifier: Purifier | undefined;
let videoHosts: readonly string[] = [];

/** `src` read as an https address (a scheme-less "//host/..." counts), or nothing. */
function httpsAddress(src: string | null): URL | undefined {
  if (!src) return undefined;
  try {
    const address = new URL(src, 'https://relative.invalid');
    return address.protocol === 'https:' && address.hostname !== 'relative.invalid' ? address : undefined;
  } catch {
    return undefined;
  }
}

/** A player address is kept only over https and only from a listed host. */
export function isVideoPlayerAddress(src: string | null, hosts: readonly string[]): boolean {
  const address = httpsAddress(src);
  return !!address && hosts.includes(address.hostname);
}

const isMedia = (node: Node | null): boolean =>
  node instanceof Element && (node.localName === 'video' || node.localName === 'audio');

/** A clip, or a source of a clip, whose address is not https is dropped whole. */
function isUnsafeMedia(node: Element): boolean {
  const src = node.getAttribute('src');
  if (isMedia(node)) return src !== null && !httpsAddress(src);
  return node.localName === 'source' && isMedia(node.parentNode) && !httpsAddress(src);
}

function instance(): Purifier {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  // Set once: a configuration handed to each call is parsed into its tag and attribute sets again every time.
  purifier.setConfig({
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: true,
    ALLOWED_URI_REGEXP: ALLOWED_URI,
    RETURN_TRUSTED_TYPE: false,
  });
  purifier.addHook('uponSanitizeElement', (node, data) => {
    if (!(node instanceof Element)) return;
    const unsafeFrame = data.tagName === 'iframe' && !isVideoPlayerAddress(node.getAttribute('src'), videoHosts);
    if (unsafeFrame || isUnsafeMedia(node)) node.parentNode?.removeChild(node);
  });
  // A clip that does not play by itself needs its controls to be played at all.
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element) || !isMedia(node)) return;
    node.setAttribute('controls', '');
    if (node.hasAttribute('poster') && !httpsAddress(node.getAttribute('poster'))) node.removeAttribute('poster');
  });
  purifier.addHook('afterSanitizeAttributes', (node) => {
    const element = node as HTMLElement;
    if (element.hasAttribute?.('style')) {
      keepStyleInFlow(element.style);
      // Written back as parsed, so the attribute holds only what was checked.
      if (element.style.length === 0) element.removeAttribute('style');
      else element.setAttribute('style', element.style.cssText);
    }
    if (element.localName === 'iframe') {
      element.setAttribute('allow', playerFeatures(element.getAttribute('allow')));
      element.setAttribute('sandbox', PLAYER_SANDBOX);
    }
  });
  return purifier;
}

/** A content style keeps its look but cannot lift its box out of the text (the page's own styles clip the rest). */
function keepStyleInFlow(style: CSSStyleDeclaration): void {
  const position = style.getPropertyValue('position').trim();
  if (position !== '' && !IN_FLOW_POSITION.test(position)) style.removeProperty('position');
  style.removeProperty('z-index');
}

/**
 * A player's allow list: of what it asks for, only what a player uses, each for the player's
 * own origin; camera, microphone and location refused outright.
 */
export function playerFeatures(allow: string | null): string {
  const asked = (allow ?? '')
    .split(';')
    .map((entry) => entry.trim().split(/\s+/)[0].toLowerCase())
    .filter((feature, at, all) => PLAYER_FEATURES.includes(feature) && all.indexOf(feature) === at);
  return [...asked, ...DENIED_FEATURES.map((feature) => `${feature} 'none'`)].join('; ');
}

/** The article HTML with everything outside the allowlist removed. */
export function cleanArticleHtml(html: string, allowedVideoHosts: readonly string[]): string {
  videoHosts = allowedVideoHosts;
  return instance().sanitize(html) as string;
}
