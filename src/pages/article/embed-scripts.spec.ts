import { INSTAGRAM_SCRIPT_ID, TWITTER_SCRIPT_ID, insertEmbedScripts } from './embed-scripts';

const addresses = {
  instagramEmbedScriptUrl: 'https://embed.example.org/instagram.js',
  twitterWidgetsScriptUrl: 'https://embed.example.org/twitter.js',
};

type WithInstagram = Window & { instgrm?: { Embeds: { process: () => void } } };

describe('embed scripts', () => {
  afterEach(() => {
    document.getElementById(INSTAGRAM_SCRIPT_ID)?.remove();
    document.getElementById(TWITTER_SCRIPT_ID)?.remove();
    document.querySelectorAll('script.app-script').forEach((s) => s.remove());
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
    expect(ids.filter((id) => id === INSTAGRAM_SCRIPT_ID)).toHaveLength(1);
    expect(ids.filter((id) => id === TWITTER_SCRIPT_ID)).toHaveLength(1);
    expect(scripts.indexOf(document.getElementById(INSTAGRAM_SCRIPT_ID) as HTMLScriptElement)).toBeLessThan(
      scripts.indexOf(app),
    );
    expect((document.getElementById(INSTAGRAM_SCRIPT_ID) as HTMLScriptElement).src).toBe(
      addresses.instagramEmbedScriptUrl,
    );
    expect((document.getElementById(TWITTER_SCRIPT_ID) as HTMLScriptElement).src).toBe(
      addresses.twitterWidgetsScriptUrl,
    );
  });

  it('processes Instagram posts when the Twitter script has loaded and Instagram is there', () => {
    insertEmbedScripts(document, addresses);
    const process = vi.fn();
    (window as WithInstagram).instgrm = { Embeds: { process } };
    document.getElementById(TWITTER_SCRIPT_ID)!.dispatchEvent(new Event('load'));
    expect(process).toHaveBeenCalledTimes(1);
  });

  it('does nothing at the Twitter load when Instagram has not arrived', () => {
    insertEmbedScripts(document, addresses);
    expect(() => document.getElementById(TWITTER_SCRIPT_ID)!.dispatchEvent(new Event('load'))).not.toThrow();
  });
});
