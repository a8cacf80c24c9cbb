// Turns the links of an article's HTML into marks the reader wires later: inner links
// (class "memo", lookup address in "test") and outside links (class "extLink", address in
// "test2"). Works on the text itself, step by step, so the two orders give different results
// for the same input; only anchors written exactly `<a href="…"` become marks.
import { nodeLookupAddress } from '../../services/records';

export interface LinkBases {
  siteBase: string;
  siteWwwBase: string;
  twitterWebBase: string;
}

export const INNER_LINK_CLASS = 'memo';
export const OUTSIDE_LINK_CLASS = 'extLink';
export const INNER_TARGET = 'test';
export const OUTSIDE_TARGET = 'test2';

const UNPUBLISHED = '.unpublished';

type Step = (html: string, bases: LinkBases) => string;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

const NAMED_ENTITIES: Record<string, string> = { amp: '&', quot: '"', apos: "'", lt: '<', gt: '>' };

/** An attribute value as the HTML parser would read it, so the lookup gets the real path. */
function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED_ENTITIES[name.toLowerCase()] ?? whole;
  });
}

/** Start tag of an inner link: the lookup of the site path on the bare site host. */
function innerLinkStart(bases: LinkBases, sitePath: string): string {
  const target = nodeLookupAddress(bases.siteBase, decodeEntities(sitePath));
  return `<a class="${INNER_LINK_CLASS}" ${INNER_TARGET}="${escapeAttribute(target)}"`;
}

/** R: a site-relative anchor becomes an inner link; its href is gone. */
export const rewriteRelative: Step = (html, bases) =>
  html.replace(/<a href="(\/[^"]*)"/g, (_whole, path: string) => innerLinkStart(bases, path));

/**
 * S: a "/sites" file address is made absolute on the site host, but only where an href,
 * src or srcset value (or a srcset candidate) begins with it; text that merely mentions
 * "/sites" and absolute addresses containing it stay as they are.
 */
export const rewriteSites: Step = (html, bases) => {
  const absolute = `${bases.siteBase}/sites`;
  return html
    .replace(/(\s(?:href|src)\s*=\s*["']?)\/sites/gi, (_whole, start: string) => start + absolute)
    .replace(
      /(\ssrcset\s*=\s*)("[^"]*"|'[^']*')/gi,
      (_whole, start: string, value: string) =>
        start + value.replace(/(^["']\s*|,\s*)\/sites/g, (_m, lead: string) => lead + absolute),
    );
};

/** The address must end its host there ("https://twitter.com/…"): "twitter.com.evil.example" is not Twitter. */
const twitterAddress = (twitterWebBase: string) => new RegExp(`^${escapeRegExp(twitterWebBase)}(?=[/?#]|$)`);

/** T: a Twitter anchor gets an empty "test" before its href, so no later step matches it. */
export const markTwitter: Step = (html, bases) =>
  bases.twitterWebBase
    ? html.replace(
        new RegExp(`<a href="${escapeRegExp(bases.twitterWebBase)}(?=[/?#"])`, 'g'),
        (start) => `<a test="" ${start.slice(3)}`,
      )
    : html;

/** The anchors step T marked: each still holds its Twitter address in its href. */
export function twitterLinks(area: Element, twitterWebBase: string): Element[] {
  if (!twitterWebBase) return [];
  const address = twitterAddress(twitterWebBase);
  return [...area.querySelectorAll(`a[${INNER_TARGET}=""][href]`)].filter(
    (link) => !link.classList.contains(INNER_LINK_CLASS) && address.test(link.getAttribute('href') ?? ''),
  );
}

/** Where an outside link leads: its "test2", or the href a Twitter link kept. */
export function outsideTarget(link: Element): string | null {
  return link.getAttribute(OUTSIDE_TARGET) ?? (link.hasAttribute(INNER_TARGET) ? link.getAttribute('href') : null);
}

/** E: every remaining `<a href=` anchor keeps its address only in "test2". */
export const markOutside: Step = (html) =>
  html.split('<a href=').join(`<a class="${OUTSIDE_LINK_CLASS}" ${OUTSIDE_TARGET}=`);

function wwwToInner(html: string, bases: LinkBases, wwwBase: string): string {
  const pattern = new RegExp(
    `<a class="${OUTSIDE_LINK_CLASS}" ${OUTSIDE_TARGET}="${escapeRegExp(wwwBase)}/([^"]*)"`,
    'g',
  );
  return html.replace(pattern, (_whole, rest: string) => innerLinkStart(bases, `/${rest}`));
}

/** W1: an outside link to the www site by the plain scheme becomes an inner link. */
export const wwwPlainToInner: Step = (html, bases) =>
  wwwToInner(html, bases, bases.siteWwwBase.replace(/^https:/i, 'http:'));

/** W2: the same by the secure scheme. */
export const wwwSecureToInner: Step = (html, bases) =>
  wwwToInner(html, bases, bases.siteWwwBase.replace(/^http:/i, 'https:'));

function run(steps: Step[], html: string, bases: LinkBases): string {
  return steps.reduce((text, step) => step(text, bases), html);
}

/** The body: R, S, T, E, W1, W2. */
export function rewriteBody(html: string, bases: LinkBases): string {
  return run([rewriteRelative, rewriteSites, markTwitter, markOutside, wwwPlainToInner, wwwSecureToInner], html, bases);
}

/** The live updates: S, T, R, E, W1, W2. */
export function rewriteLiveUpdates(html: string, bases: LinkBases): string {
  return run([rewriteSites, markTwitter, rewriteRelative, markOutside, wwwPlainToInner, wwwSecureToInner], html, bases);
}

/** The lookup an inner link asks for: an unpublished article is looked up by its published address. */
export function innerLookup(target: string): string {
  return target.endsWith(UNPUBLISHED) ? target.slice(0, -UNPUBLISHED.length) : target;
}

/** Only the site's own node lookup is followed; a mark written into a body by hand opens nothing. */
export function isNodeLookup(target: string, siteBase: string): boolean {
  return target.startsWith(`${siteBase}/json/node/0?url=`);
}
