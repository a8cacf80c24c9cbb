import { InjectionToken } from '@angular/core';

/** Every address, identifier and key the app uses. Nothing else names a host. */
export interface AppSettings {
  appId: string;
  appName: string;
  /** The product's name as the settings and report texts write it. */
  productName: string;
  /** The version the settings page shows. */
  appVersion: string;

  /** The news site's app JSON service. */
  appServiceBase: string;
  /** The news site under its bare host name: node lookups, /sites files, the reader's banners. */
  siteBase: string;
  /** The news site under its "www" host name: the match feed; links to it count as inner links. */
  siteWwwBase: string;
  livePlayerUrl: string;
  adFallbackUrl: string;
  weatherApiBase: string;
  weatherIconBase: string;
  /** Forecast service key, sent as `appid`; empty disables the forecast request. Never shown or logged. */
  weatherApiKey: string;
  /** The newsroom's inbox for readers' reports. */
  reportMailTo: string;

  /** Push service application id (a UUID); push stays off while empty. */
  pushAppId: string;
  pushSenderNumber: string;
  /** The site host's last dot and top-level label followed by "/": cuts the site path out of a push target. */
  sitePathMarker: string;

  /** Analytics tracking id; analytics stays off while empty. */
  analyticsTrackingId: string;
  analyticsTagUrl: string;

  twitterWebBase: string;
  instagramEmbedScriptUrl: string;
  twitterWidgetsScriptUrl: string;
  /** Hosts whose video players may stand in an article body. */
  videoEmbedHosts: string[];

  facebookPageUrl: string;
  twitterPageUrl: string;
  youtubeChannelUrl: string;
  instagramPageUrl: string;
  developerSiteUrl: string;
  developerName: string;
}

const shared = {
  appId: 'cy.orvelnews.app',
  appName: 'Orvel News',
  productName: 'Orvel Rozi Vuda',
  appVersion: '5.5.1',
  pushAppId: '',
  pushSenderNumber: '',
  analyticsTrackingId: '',
  analyticsTagUrl: 'https://www.googletagmanager.com/gtag/js',
  twitterWebBase: 'https://twitter.com',
  videoEmbedHosts: ['www.youtube.com', 'www.youtube-nocookie.com', 'player.vimeo.com', 'www.facebook.com'],
  facebookPageUrl: 'https://www.facebook.com/orvelnews',
  twitterPageUrl: 'https://twitter.com/orvelnews',
  youtubeChannelUrl: 'https://www.youtube.com/user/orvelnews',
  instagramPageUrl: 'https://www.instagram.com/orvelnews',
  developerSiteUrl: 'https://www.veskapps.com',
  developerName: 'Vesk Apps',
  reportMailTo: 'report@orvelnews.com.cy',
} satisfies Partial<AppSettings>;

/** The news site's own services, as the phone app reaches them. */
export const productionSettings: AppSettings = {
  ...shared,
  appServiceBase: 'https://app.orvelnews.com.cy',
  siteBase: 'https://orvelnews.com.cy',
  siteWwwBase: 'https://www.orvelnews.com.cy',
  livePlayerUrl: 'http://live.orveltv.com.cy/PLAYER_MOBILE',
  adFallbackUrl: 'http://www.orvelnews.com.cy/diafimisi',
  weatherApiBase: 'https://api.openweathermap.org',
  weatherIconBase: 'https://openweathermap.org',
  weatherApiKey: '',
  sitePathMarker: '.cy/',
  instagramEmbedScriptUrl: 'https://www.instagram.com/embed.js',
  twitterWidgetsScriptUrl: 'https://platform.twitter.com/widgets.js',
};

/**
 * The demo content service answers every address on the app's own origin
 * (the dev server proxies it); the "www" form of that origin stands for the site's www host.
 */
export function demoSettings(origin: { protocol: string; host: string }): AppSettings {
  const base = `${origin.protocol}//${origin.host}`;
  return {
    ...shared,
    appServiceBase: base,
    siteBase: base,
    siteWwwBase: `${origin.protocol}//www.${origin.host}`,
    livePlayerUrl: `${base}/PLAYER_MOBILE`,
    adFallbackUrl: `${base}/advertiser`,
    weatherApiBase: base,
    weatherIconBase: base,
    // A dummy key: the demo service answers any non-empty one.
    weatherApiKey: '0123456789abcdef0123456789abcdef',
    sitePathMarker: `${origin.host}/`,
    instagramEmbedScriptUrl: `${base}/embed/instagram-embed.js`,
    twitterWidgetsScriptUrl: `${base}/embed/twitter-widgets.js`,
  };
}

declare const ngDemoContent: boolean | undefined;

/** The settings of this build: the demo service's on the app's own origin, or the site's. */
export function currentSettings(): AppSettings {
  const demo = typeof ngDemoContent !== 'undefined' && ngDemoContent;
  if (demo && typeof location !== 'undefined') {
    // Running on www.<host> would make the www base "www.www."; the demo host is the bare one.
    return demoSettings({ protocol: location.protocol, host: location.host.replace(/^www\./, '') });
  }
  return productionSettings;
}

export const SETTINGS = new InjectionToken<AppSettings>('app settings', {
  providedIn: 'root',
  factory: currentSettings,
});
