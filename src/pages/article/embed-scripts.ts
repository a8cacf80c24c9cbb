// The scripts that turn embedded Instagram and Twitter posts of article bodies into the
// posts themselves. They go into the document once per run of the app, whatever reader
// pages come later.

export const INSTAGRAM_SCRIPT_ID = 'instagram-wjs';
export const TWITTER_SCRIPT_ID = 'twitter-wjs';

export interface EmbedScriptAddresses {
  instagramEmbedScriptUrl: string;
  twitterWidgetsScriptUrl: string;
}

interface InstagramWindow {
  instgrm?: { Embeds?: { process?: () => void } };
}

function insertOnce(doc: Document, id: string, src: string): HTMLScriptElement | null {
  if (doc.getElementById(id)) return null;
  const script = doc.createElement('script');
  script.id = id;
  script.src = src;
  const first = doc.getElementsByTagName('script')[0];
  if (first?.parentNode) first.parentNode.insertBefore(script, first);
  else (doc.head ?? doc.documentElement).appendChild(script);
  return script;
}

/** Runs Instagram's embed processing when its script has arrived; otherwise nothing. */
export function processInstagramEmbeds(view: Window | null): void {
  const process = (view as (Window & InstagramWindow) | null)?.instgrm?.Embeds?.process;
  if (typeof process === 'function') process.call((view as Window & InstagramWindow).instgrm!.Embeds);
}

/**
 * Inserts the Instagram and Twitter scripts before the document's first script, each unless
 * an element with its id exists; once the Twitter script has loaded, Instagram's posts are
 * processed (the two scripts arrive in any order).
 */
export function insertEmbedScripts(doc: Document, addresses: EmbedScriptAddresses): void {
  insertOnce(doc, INSTAGRAM_SCRIPT_ID, addresses.instagramEmbedScriptUrl);
  const twitter = insertOnce(doc, TWITTER_SCRIPT_ID, addresses.twitterWidgetsScriptUrl);
  twitter?.addEventListener('load', () => processInstagramEmbeds(doc.defaultView));
}
