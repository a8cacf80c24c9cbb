/*
 * Exercises insertEmbedScripts on the document the cases share, checking that repeated calls add
 * no second pair, where the scripts land and what the Twitter load event sets off. Insertion is
 * guarded by element id, so cleanup after each case lets the next one insert afresh.
 */
import { insertEmbedScripts } from './embed-scripts';

const addresses = {
  instagramEmbedScriptUrl: 'https://embed.example.org/instagram.js',
  twitterWidgetsScriptUrl: 'https://embed.example.org/twitter.js',
};

type WithInstagram = Window & { instgrm?: { Embeds: { process: () => void } } };

describe('embed scripts', () => {
  afterEach(() => {
    document.getElementById('instagram-wjs')?.remove();
    document.getElementById('twitter-wjs')?.remove();
    document.querySelectorAll('script.app-script').forEach((s) => s.remove());
    // Left in place, this global would let the missing-Instagram case call an old spy instead of
    // taking the path where nothing has arrived.
    delete (window as WithInstagram).instgrm;
  });

  it('inserts each script once, before the first script of the document', () => {
    const app = document.createElement('script');
    app.className = 'app-script';
    document.body.appendChild(app);

    insertEmbedScripts(document, addresses);
    insertEmbedScripts(document, addresses);

    const scripts = [...document.getElementsByTagName('script')];
    const ids = scripts.map((s) => s.id);
    expect(ids.filter((id) => id === 'instagram-wjs')).toHaveLength(1);
    expect(ids.filter((id) => id === 'twitter-wjs')).toHaveLength(1);
    // Starting from app alone, the order grows to instagram, app and then twitter, instagram, app,
    // as each goes before the script that is first at that moment.
    expect(scripts.indexOf(document.getElementById('instagram-wjs') as HTMLScriptElement)).toBeLessThan(
      scripts.indexOf(app),
    );
    expect((document.getElementById('instagram-wjs') as HTMLScriptElement).src).toBe(addresses.instagramEmbedScriptUrl);
    expect((document.getElementById('twitter-wjs') as HTMLScriptElement).src).toBe(addresses.twitterWidgetsScriptUrl);
  });

  it('processes Instagram posts when the Twitter script has loaded and Instagram is there', () => {
    insertEmbedScripts(document, addresses);
    const process = vi.fn();
    // Set after insertion because the load handler reads the global only when it fires.
    (window as WithInstagram).instgrm = { Embeds: { process } };
    document.getElementById('twitter-wjs')!.dispatchEvent(new Event('load'));
    expect(process).toHaveBeenCalledTimes(1);
  });

  it('does nothing at the Twitter load when Instagram has not arrived', () => {
    insertEmbedScripts(document, addresses);
    expect(() => document.getElementById('twitter-wjs')!.dispatchEvent(new Event('load'))).not.toThrow();
  });
});
