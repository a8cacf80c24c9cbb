// What an article body may hold once it is shown as HTML in the app: the text a news body
// needs, the reader's link marks, the embedded posts' blockquotes and the players of the
// listed video hosts. Scripts, event handlers, forms, style sheets and script or data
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
];

// Web, mail and phone addresses, and addresses without a scheme; everything else (javascript:, data:, vbscript:…) goes.
const ALLOWED_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

let purifier: Purifier | undefined;
let videoHosts: readonly string[] = [];

/** A player address is kept only over https and only from a listed host. */
export function isVideoPlayerAddress(src: string | null, hosts: readonly string[]): boolean {
  if (!src) return false;
  try {
    const address = new URL(src, 'https://player.invalid');
    return address.protocol === 'https:' && address.hostname !== 'player.invalid' && hosts.includes(address.hostname);
  } catch {
    return false;
  }
}

function instance(): Purifier {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('uponSanitizeElement', (node, data) => {
    if (data.tagName === 'iframe' && !isVideoPlayerAddress((node as Element).getAttribute('src'), videoHosts)) {
      node.parentNode?.removeChild(node);
    }
  });
  return purifier;
}

/** The article HTML with everything outside the allowlist removed. */
export function cleanArticleHtml(html: string, allowedVideoHosts: readonly string[]): string {
  videoHosts = allowedVideoHosts;
  return instance().sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: true,
    ALLOWED_URI_REGEXP: ALLOWED_URI,
    RETURN_TRUSTED_TYPE: false,
  }) as string;
}
