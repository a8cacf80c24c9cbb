import { Provider } from '@angular/core';
import { LOGGER, Logger } from '../logger';
import { TOASTER, Toaster, ToastOptions } from '../toast';
import { ALERTS, AlertOptions, AlertPresenter } from '../alert';
import { SHARE_SHEET, ShareSheet } from '../share-sheet';
import { SYSTEM_BROWSER, SystemBrowser, isOpenableAddress } from '../system-browser';
import { KEY_VALUE_STORE, KeyValueStore, MissingKeyError } from '../key-value-store';
import { PUSH_CLIENT, PushClient, PushNotification, PushSubscriptionState } from '../push-client';
import { ANALYTICS, Analytics } from '../analytics';
import { APP_PLATFORM, AppPlatform, SPLASH_SCREEN, STATUS_BAR } from '../device';
import { GEOLOCATOR, Geolocator, Position } from '../geolocation';
import { CAMERA, Camera, PictureOptions } from '../camera';
import { EMAIL_COMPOSER, EmailComposer, EmailDraft } from '../email-composer';
import { ORIENTATION_LOCK, OrientationLock } from '../screen-orientation';
import { SETTINGS, AppSettings, productionSettings } from '../../settings';
import { PAGE_OPENING } from '../../app/navigation';
import type { PageName } from '../../app/page-names';

/** Shared order of calls across fakes, for tests that check what happens first. */
export class CallJournal {
  readonly entries: string[] = [];
  note(entry: string): void {
    this.entries.push(entry);
  }
}

export class FakeLogger implements Logger {
  readonly lines: string[] = [];
  log(...parts: unknown[]): void {
    // Strings are kept as they are and other values go through JSON, joined by spaces: log('a', {
    // b: 1 }) gives 'a {"b":1}'. An Error would normally come out as '{}', so its text shows only
    // if the caller passes String(error).
    this.lines.push(parts.map((p) => (typeof p === 'string' ? p : JSON.stringify(p))).join(' '));
  }
}

export class FakeToaster implements Toaster {
  readonly shown: ToastOptions[] = [];
  async show(options: ToastOptions): Promise<void> {
    this.shown.push(options);
  }
}

export class FakeAlerts implements AlertPresenter {
  readonly presented: AlertOptions[] = [];
  async present(options: AlertOptions): Promise<void> {
    this.presented.push(options);
  }
}

export class FakeShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  async share(text: string): Promise<void> {
    this.shared.push(text);
  }
}

export class FakeSystemBrowser implements SystemBrowser {
  readonly opened: string[] = [];
  readonly refused: string[] = [];
  open(url: string): void {
    // Uses the real address check, so a test sees the same refusals as in the app; an accepted
    // address is stored trimmed, a refused one as it was given.
    if (isOpenableAddress(url)) this.opened.push(url.trim());
    else this.refused.push(String(url));
  }
}

/**
 * In-memory store. Reads and writes complete later, as on the phone; `latency`
 * (ms) widens that gap so tests can overlap operations on purpose, and `hold`
 * keeps them from completing until the test says, however slow the machine.
 */
export class FakeKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  readonly writes: Array<[string, string]> = [];
  readonly reads: string[] = [];
  latency = 0;
  failWrites = false;
  private held?: Promise<void>;
  private inFlight = 0;

  constructor(initial: Record<string, string> = {}) {
    // The initial entries go straight into `data`, so they do not appear in `writes`.
    for (const [key, value] of Object.entries(initial)) this.data.set(key, value);
  }

  /** Reads and writes begun from now on wait until the returned function is called. */
  hold(): () => void {
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    this.held = held;
    return () => {
      if (this.held === held) this.held = undefined;
      release();
    };
  }

  /**
   * Settles once no read or write is in flight: those begun so far have completed, and so
   * have those their callers began in reply (a failed one counts as completed).
   */
  async landed(): Promise<void> {
    // A task after each completion: the callers' promise callbacks run first and may begin the next one.
    do await new Promise((resolve) => setTimeout(resolve, 0));
    while (this.inFlight > 0);
  }

  private later<T>(work: () => T): Promise<T> {
    const held = this.held;
    this.inFlight++;
    return new Promise<T>((resolve, reject) => {
      const complete = () =>
        setTimeout(() => {
          this.inFlight--;
          try {
            resolve(work());
          } catch (error) {
            reject(error);
          }
        }, this.latency);
      if (held) void held.then(complete);
      else complete();
    });
  }

  get(key: string): Promise<string> {
    this.reads.push(key);
    return this.later(() => {
      // The lookup happens when the timer fires. A `set` followed at once by a `get` of the same
      // key, both at the same latency, therefore reads the new value.
      const value = this.data.get(key);
      // Only a missing key rejects; a stored empty string is returned as a value.
      if (value === undefined) throw new MissingKeyError(key);
      return value;
    });
  }

  set(key: string, value: string): Promise<void> {
    return this.later(() => {
      // Checked when the write lands, so a test can still switch it while the write is pending. A
      // failed write leaves both `writes` and `data` as they were.
      if (this.failWrites) throw new Error('write failed');
      this.writes.push([key, value]);
      this.data.set(key, value);
    });
  }
}

export class FakePushClient implements PushClient {
  readonly calls: string[] = [];
  state: PushSubscriptionState = { subscribed: true, userSubscriptionSetting: true };
  failState = false;
  /** While set, state requests wait for it: the answer lands when a test chooses. */
  stateHeld?: Promise<void>;
  /**
   * One handler is held for each event; registering again replaces the earlier one.
   */
  private received?: (n: PushNotification) => void;
  private opened?: (n: PushNotification) => void;

  constructor(private readonly journal?: CallJournal) {}

  private note(call: string): void {
    this.calls.push(call);
    // The prefix tells push calls from the others in the shared journal: 'endInit' here becomes
    // 'push.endInit' there.
    this.journal?.note(`push.${call}`);
  }

  startInit(appId: string, senderNumber: string): void {
    this.note(`startInit ${appId} ${senderNumber}`);
  }
  async subscriptionState(): Promise<PushSubscriptionState> {
    this.note('subscriptionState');
    // The answer tells the state as it was when asked, however late it lands.
    const asked = { ...this.state };
    await this.stateHeld;
    // Tested after the hold, so a test can decide on failure while the request is still waiting.
    if (this.failState) throw new Error('state unavailable');
    return asked;
  }
  onReceived(handler: (n: PushNotification) => void): void {
    this.note('onReceived');
    this.received = handler;
  }
  onOpened(handler: (n: PushNotification) => void): void {
    this.note('onOpened');
    this.opened = handler;
  }
  endInit(): void {
    this.note('endInit');
  }
  setSubscription(on: boolean): void {
    this.note(`setSubscription ${on}`);
    // Replaces the object and sets both flags alike; a test that needs them to differ assigns
    // `state` itself.
    this.state = { subscribed: on, userSubscriptionSetting: on };
  }

  /** Simulates a notification arriving while the app runs. */
  receive(notification: PushNotification): void {
    // Runs the handler synchronously, and does nothing if none has been registered.
    this.received?.(notification);
  }
  /** Simulates the reader opening a notification. */
  open(notification: PushNotification): void {
    this.opened?.(notification);
  }
}

export class FakeAnalytics implements Analytics {
  readonly calls: string[] = [];
  async startTrackerWithId(id: string): Promise<void> {
    this.calls.push(`start ${id}`);
  }
  async trackView(name: string): Promise<void> {
    this.calls.push(`view ${name}`);
  }
}

export class FakePlatform implements AppPlatform {
  device = false;
  width = 390;
  readonly pauseHandlers: Array<() => void> = [];
  /**
   * Assigned by the promise executor below, which runs during construction. Keep this declaration
   * above `readySignal`: where class fields are defined in order, a later bare declaration would
   * reset it to undefined.
   */
  private release!: () => void;
  private readonly readySignal = new Promise<void>((resolve) => (this.release = resolve));

  constructor(private readonly journal?: CallJournal) {}

  /** The platform reports ready. */
  becomeReady(): void {
    this.release();
  }
  ready(): Promise<unknown> {
    // The same promise for each caller, so those who ask before `becomeReady` and those who ask
    // after it both get through. It stays pending until a test calls that method.
    return this.readySignal;
  }
  isDevice(): boolean {
    return this.device;
  }
  onPause(handler: () => void): void {
    this.journal?.note('platform.onPause');
    // Handlers are only collected; a test simulates a pause by calling them from `pauseHandlers`.
    this.pauseHandlers.push(handler);
  }
  screenWidth(): number {
    return this.width;
  }
}

export class FakeGeolocator implements Geolocator {
  position: Position | null = { latitude: 35.1856, longitude: 33.3823 };
  requests = 0;
  async currentPosition(): Promise<Position> {
    // Counted before the check, so a failed request counts too. Setting `position` to null makes
    // requests fail.
    this.requests++;
    if (!this.position) throw new Error('position unavailable');
    return this.position;
  }
}

/**
 * Camera and photo library. Each request is answered from `outcomes` in order (an address,
 * or an error for a cancel), then with a fresh address of its own; `shownAddress` knows
 * only the addresses it gave.
 */
export class FakeCamera implements Camera {
  readonly requests: Array<{ source: 'camera'; options: PictureOptions } | { source: 'library' }> = [];
  readonly outcomes: Array<string | Error> = [];
  private readonly given = new Set<string>();

  takePicture(options: PictureOptions): Promise<string> {
    this.requests.push({ source: 'camera', options });
    return this.answer();
  }
  choosePicture(): Promise<string> {
    this.requests.push({ source: 'library' });
    return this.answer();
  }
  shownAddress(file: string): string | undefined {
    return this.given.has(file) ? `https://localhost/_capacitor_file_${file.replace(/^file:\/\//, '')}` : undefined;
  }
  private async answer(): Promise<string> {
    const outcome = this.outcomes.shift() ?? `file:///photos/${this.requests.length}.jpg`;
    // Thrown before the address is noted, so a cancelled request adds nothing that `shownAddress`
    // would know.
    if (outcome instanceof Error) throw outcome;
    this.given.add(outcome);
    return outcome;
  }
}

export class FakeEmailComposer implements EmailComposer {
  readonly drafts: EmailDraft[] = [];
  /** Set: the composer fails to open with it. */
  failure?: Error;
  async open(draft: EmailDraft): Promise<void> {
    // Recorded before the failure, so a test can still inspect the draft that did not open.
    this.drafts.push(draft);
    if (this.failure) throw this.failure;
  }
}

export class FakeOrientationLock implements OrientationLock {
  readonly locks: string[] = [];
  async lock(orientation: 'landscape' | 'portrait'): Promise<void> {
    this.locks.push(orientation);
  }
}

/** Settings for tests: fixed hosts that no test ever reaches. */
export const testSettings: AppSettings = {
  ...productionSettings,
  appServiceBase: 'https://app.example.cy',
  siteBase: 'https://site.example.cy',
  siteWwwBase: 'https://www.site.example.cy',
  livePlayerUrl: 'http://live.example.cy/PLAYER_MOBILE',
  adFallbackUrl: 'http://ads.example.cy/fallback',
  weatherApiBase: 'https://weather.example.org',
  weatherIconBase: 'https://icons.example.org',
  weatherApiKey: '0123456789abcdef0123456789abcdef',
  reportMailTo: 'reports@example.cy',
  pushAppId: '11111111-2222-3333-4444-555555555555',
  pushSenderNumber: '123456789012',
  sitePathMarker: '.cy/',
  instagramEmbedScriptUrl: 'https://embed.example.org/instagram.js',
  twitterWidgetsScriptUrl: 'https://embed.example.org/twitter.js',
};

/** Every fake of the platform, as one bundle a test can assert on. */
export class FakePlatformKit {
  /**
   * Must stay above `push` and `platform`: field initializers run in order, and those two receive
   * the journal when they are built.
   */
  readonly journal = new CallJournal();
  readonly logger = new FakeLogger();
  readonly toaster = new FakeToaster();
  readonly alerts = new FakeAlerts();
  readonly shareSheet = new FakeShareSheet();
  readonly browser = new FakeSystemBrowser();
  readonly store = new FakeKeyValueStore();
  readonly push = new FakePushClient(this.journal);
  readonly analytics = new FakeAnalytics();
  readonly platform = new FakePlatform(this.journal);
  readonly geolocator = new FakeGeolocator();
  readonly camera = new FakeCamera();
  readonly email = new FakeEmailComposer();
  readonly orientation = new FakeOrientationLock();
  /**
   * A copy for each kit, so changing a setting in one test does not alter `testSettings` for the
   * next.
   */
  settings: AppSettings = { ...testSettings };
  /** Whether the push client exists (it does not in a plain browser). */
  withPush = true;

  /**
   * The fakes are bound as the kit's own instances. The push client and the settings use factories
   * instead, so `withPush` and `settings` are read when first injected: a test may change them
   * after calling this, but replacing them after that first injection has no effect on that
   * injector.
   */
  providers(): Provider[] {
    return [
      { provide: LOGGER, useValue: this.logger },
      { provide: TOASTER, useValue: this.toaster },
      { provide: ALERTS, useValue: this.alerts },
      { provide: SHARE_SHEET, useValue: this.shareSheet },
      { provide: SYSTEM_BROWSER, useValue: this.browser },
      { provide: KEY_VALUE_STORE, useValue: this.store },
      { provide: PUSH_CLIENT, useFactory: () => (this.withPush ? this.push : null) },
      { provide: ANALYTICS, useValue: this.analytics },
      { provide: APP_PLATFORM, useValue: this.platform },
      { provide: STATUS_BAR, useValue: { styleDefault: async () => this.journal.note('statusBar.styleDefault') } },
      { provide: SPLASH_SCREEN, useValue: { hide: async () => this.journal.note('splash.hide') } },
      { provide: GEOLOCATOR, useValue: this.geolocator },
      { provide: CAMERA, useValue: this.camera },
      { provide: EMAIL_COMPOSER, useValue: this.email },
      { provide: ORIENTATION_LOCK, useValue: this.orientation },
      { provide: SETTINGS, useFactory: () => this.settings },
    ];
  }
}

/** The parameter map a page receives from the navigation layer. */
export function provideNavParams(params: Record<string, unknown> = {}, name?: PageName): Provider {
  return { provide: PAGE_OPENING, useValue: { name, params } };
}
