/*
 * Runs the push handler against fakes of the platform, the data service and the navigation, so a
 * notification can be followed from delivery to the opened reader. The fake client delivers a
 * notification, the handler requests a lookup address, the test answers or fails that request, and
 * the recorded moves and log lines are compared. Answers arrive through promises, so flushAsync
 * has to run before a push is expected. Changes to the kit must come before create, which
 * registers its providers and builds the handler.
 */
import { TestBed } from '@angular/core/testing';
import { PushHandler, sitePathOf } from './push-handler';
import { FakePlatformKit } from '../platform/testing/fakes';
import { FakeNavigation, provideFakeNavigation } from '../platform/testing/fake-navigation';
import { FakeDataProvider, flushAsync, provideFakeData } from '../services/testing/fake-data.provider';
import { PushNotification } from '../platform/push-client';

const ARTICLE = { nid: '4711', title: 'Άρθρο', url: 'https://site.example.cy/cyprus/4711/arthro' };
/**
 * The path is passed in already encoded and with its leading slash, as %2Fnews for news, so
 * expected addresses are spelled out rather than built by the code under test.
 */
const lookupOf = (encodedPath: string) => `https://site.example.cy/json/node/0?url=${encodedPath}`;
/**
 * Takes a value of unknown type, because the handler has to check for itself that the target is
 * text.
 */
const notice = (targetUrl: unknown): PushNotification => ({ additionalData: { targetUrl } });

describe('sitePathOf', () => {
  it.each([
    ['an article address', 'https://site.example.cy/cyprus/4711/arthro', 'cyprus/4711/arthro'],
    ['a marker twice: only the middle text', 'https://site.example.cy/news.cy/extra', 'news'],
    ['the site root', 'https://site.example.cy/', ''],
    ['no marker', 'https://elsewhere.example.com/a/b', null],
  ])('%s', (_what, url, path) => {
    // Splitting the second address at .cy/ gives three pieces, and the middle one, news, is the
    // path. The site root gives an empty piece, which differs from null, the answer when the
    // marker is absent.
    expect(sitePathOf(url, '.cy/')).toBe(path);
  });
});

describe('PushHandler', () => {
  let kit: FakePlatformKit;
  let data: FakeDataProvider;
  let nav: FakeNavigation;
  let handler: PushHandler;

  function create(): void {
    TestBed.configureTestingModule({
      providers: [...kit.providers(), provideFakeData(data), provideFakeNavigation(nav)],
    });
    handler = TestBed.inject(PushHandler);
  }

  beforeEach(() => {
    kit = new FakePlatformKit();
    data = new FakeDataProvider();
    nav = new FakeNavigation();
  });

  describe('set-up', () => {
    it('initialises the client with the settings, then attaches both handlers and ends the set-up', async () => {
      create();
      handler.setUp();
      expect(kit.push.calls).toEqual([
        `startInit ${kit.settings.pushAppId} ${kit.settings.pushSenderNumber}`,
        'subscriptionState',
        'onReceived',
        'onOpened',
        'endInit',
      ]);
      // The subscription state is requested before the 4 is logged but answers through a promise,
      // so its line comes only after the flush.
      expect(kit.logger.lines).toEqual(['test me', '4']);
      await flushAsync();
      expect(kit.logger.lines).toEqual(['test me', '4', 'true']);
    });

    it('logs the subscribed flag as it is', async () => {
      // The two flags differ, so the logged value shows which one was read.
      kit.push.state = { subscribed: false, userSubscriptionSetting: true };
      create();
      handler.setUp();
      await flushAsync();
      expect(kit.logger.lines.at(-1)).toBe('false');
    });

    it('logs a failed subscription-state request and still attaches the handlers', async () => {
      kit.push.failState = true;
      create();
      handler.setUp();
      await flushAsync();
      expect(kit.push.calls).toContain('onOpened');
      expect(kit.push.calls.at(-1)).toBe('endInit');
      expect(kit.logger.lines).toEqual(['test me', '4', 'push subscription state failed: Error: state unavailable']);
    });

    it('stays off without an app id', () => {
      // Spreads into a new object, leaving the settings the kit started with unchanged.
      kit.settings = { ...kit.settings, pushAppId: '' };
      create();
      expect(() => handler.setUp()).not.toThrow();
      expect(kit.push.calls).toEqual([]);
      expect(kit.logger.lines).toEqual(['push off: no push app id']);
    });

    it('does nothing where there is no push client', () => {
      kit.withPush = false;
      create();
      expect(() => handler.setUp()).not.toThrow();
      expect(kit.logger.lines).toEqual([]);
    });
  });

  describe('a notification', () => {
    beforeEach(async () => {
      create();
      handler.setUp();
      await flushAsync();
      // Drops the set-up lines, so the tests below count only what a notification logs.
      kit.logger.lines.splice(0);
    });

    it.each([
      ['received', '5', (n: PushNotification) => kit.push.receive(n)],
      ['opened', '6', (n: PushNotification) => kit.push.open(n)],
    ])(
      '%s: logs %s, looks the site path up and pushes the reader with the record and page "home"',
      async (_how, line, deliver) => {
        deliver(notice('https://site.example.cy/cyprus/4711/arthro'));
        expect(kit.logger.lines).toEqual([line]);
        expect(data.requests).toEqual([lookupOf('%2Fcyprus%2F4711%2Farthro')]);
        // Nothing is pushed until the lookup answers, as the reader is opened with the record, not
        // the address.
        expect(nav.moves).toEqual([]);

        // The second record shows that only record 0 is used.
        data.answer(data.requests[0], [ARTICLE, { nid: '1' }]);
        await flushAsync();
        expect(nav.moves).toEqual([{ op: 'push', page: 'ArticlePage', params: { items: ARTICLE, page: 'home' } }]);
      },
    );

    it('sends only the text between two markers as the site path', () => {
      kit.push.open(notice('https://site.example.cy/news.cy/extra'));
      expect(data.requests).toEqual([lookupOf('%2Fnews')]);
    });

    it('keeps a query or fragment in the site path to itself: it reaches the service as one value', () => {
      kit.push.open(notice('https://site.example.cy/a/1?x=1&url=/evil#top'));
      // Parsing the address the way a server would shows that & and # in the path were encoded:
      // otherwise a second parameter and a fragment would appear.
      const sent = new URL(data.requests[0]);
      expect([...sent.searchParams.keys()]).toEqual(['url']);
      expect(sent.searchParams.get('url')).toBe('/a/1?x=1&url=/evil#top');
      expect(sent.hash).toBe('');
    });

    it.each([
      ['outside the site', 'https://elsewhere.example.com/a/1?token=T0KEN', undefined],
      ['not found', 'https://site.example.cy/a/9?mail=reader@example.cy', []],
    ])('a notification %s is logged without its query values', async (_what, target, answer) => {
      kit.push.open(notice(target));
      // An undefined answer marks a case that ends before any request, so there is none to answer.
      if (answer !== undefined) data.answer(data.requests[0], answer);
      await flushAsync();
      expect(kit.logger.lines).toHaveLength(2);
      // The line ends right after the equals sign: a/9?mail= is kept and the value behind it is
      // cut.
      expect(kit.logger.lines[1]).toMatch(/[?&](token|mail)=$/);
    });

    it('received and then opened: each is looked up and pushed, the later answer on top', async () => {
      const first = { ...ARTICLE, nid: '1' };
      const second = { ...ARTICLE, nid: '2' };
      kit.push.receive(notice('https://site.example.cy/a/1'));
      kit.push.open(notice('https://site.example.cy/a/2'));
      // The second lookup is answered first, so its article is pushed first and the first one
      // lands on top of it.
      data.answer(lookupOf('%2Fa%2F2'), [second]);
      data.answer(lookupOf('%2Fa%2F1'), [first]);
      await flushAsync();
      expect(nav.pushes).toEqual([
        ['ArticlePage', { items: second, page: 'home' }],
        ['ArticlePage', { items: first, page: 'home' }],
      ]);
    });

    it('a failed lookup pushes nothing, is not taken for a missing article, and the next notification still opens', async () => {
      kit.push.open(notice('https://site.example.cy/a/1'));
      data.fail(data.requests[0]);
      await flushAsync();
      expect(nav.moves).toEqual([]);
      // Just the line for the opening: the no-article line is written from an answer, and a
      // failure brings none.
      expect(kit.logger.lines).toEqual(['6']);

      kit.push.open(notice('https://site.example.cy/a/2'));
      data.answer(lookupOf('%2Fa%2F2'), [ARTICLE]);
      await flushAsync();
      expect(nav.pushes).toEqual([['ArticlePage', { items: ARTICLE, page: 'home' }]]);
    });

    it.each<[string, PushNotification | null, unknown]>([
      ['no additional data', { additionalData: null }, undefined],
      ['no payload at all', null, undefined],
      ['no targetUrl', { additionalData: { other: 'x' } }, undefined],
      ['a targetUrl that is no text', notice(42), undefined],
      ['a targetUrl without the marker', notice('https://elsewhere.example.com/a/1'), undefined],
      ['a lookup answer that is an empty list', notice('https://site.example.cy/a/9'), []],
      ['a lookup answer that is no list', notice('https://site.example.cy/a/9'), { nid: '9' }],
      ['a lookup answer whose record 0 is no record', notice('https://site.example.cy/a/9'), [null, ARTICLE]],
    ])('with %s opens nothing, logs one line, and the next notification still opens', async (_what, bad, answer) => {
      kit.push.open(bad as PushNotification);
      if (answer !== undefined) data.answer(data.requests[0], answer);
      await flushAsync();
      expect(nav.moves).toEqual([]);
      expect(kit.logger.lines).toHaveLength(2);
      // The 6 proves the notification arrived; the other line gives the reason nothing opened.
      expect(kit.logger.lines[0]).toBe('6');

      kit.push.receive(notice('https://site.example.cy/a/1'));
      data.answer(lookupOf('%2Fa%2F1'), [ARTICLE]);
      await flushAsync();
      expect(nav.pushes).toEqual([['ArticlePage', { items: ARTICLE, page: 'home' }]]);
    });
  });
});
