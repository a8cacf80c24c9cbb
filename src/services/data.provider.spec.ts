/*
 * Checks what a caller of `getRemoteData` and `shareMe` can rely on, with a fetch answered by hand
 * and fakes for the platform. A request goes out as soon as it is asked for; a test then answers
 * or refuses it by its position in the order of asking, lets the promise callbacks run, and reads
 * the toasts, log lines and redraws. The time limit tests switch to fake time before asking,
 * because the limit timer is set when the request starts.
 */
import { TestBed } from '@angular/core/testing';
import { DataProvider, requestEarly } from './data.provider';
import { withoutQueryValues } from '../platform/logger';
import { FakeFetch, provideFakeFetch } from './testing/fake-fetch';
import { FakePlatformKit } from '../platform/testing/fakes';
import { ViewRefresh } from '../app/view-refresh';

/**
 * Promise callbacks already queued run before this timer fires. Under fake timers it would hang,
 * so a test that needs both calls it before switching.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const TOAST = { message: 'Η Ενημέρωση απέτυχε. Παρακαλώ ελέγξτε τη σύνδεση σας', duration: 3000, position: 'top' };

describe('DataProvider', () => {
  let kit: FakePlatformKit;
  let data: DataProvider;
  let net: FakeFetch;

  beforeEach(() => {
    kit = new FakePlatformKit();
    net = new FakeFetch();
    TestBed.configureTestingModule({ providers: [provideFakeFetch(net), ...kit.providers()] });
    data = TestBed.inject(DataProvider);
  });

  // Fake timers left on would freeze `settle`, and the next test that uses it would wait for ever.
  afterEach(() => vi.useRealTimers());

  /** Starts a request and notes whether it ever completes. */
  function track(url: string): { done: () => boolean } {
    let completed = false;
    // Both outcomes count as completing, so a failure that rejected the promise would be noticed
    // as well as one that resolved it.
    void data.getRemoteData(url).then(
      () => (completed = true),
      () => (completed = true),
    );
    return { done: () => completed };
  }

  it('completes with the parsed body of one plain GET', async () => {
    const answer = data.getRemoteData('https://app.example.cy/json/cat/9?page=0');
    expect(net.urls).toEqual(['https://app.example.cy/json/cat/9?page=0']);
    // The provider passes an abort signal and nothing else, so the method falls to fetch's
    // default, GET.
    const init = net.calls[0].init ?? {};
    expect([init.method, init.headers, init.body, init.credentials]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    net.answer(0, JSON.stringify([{ nid: '1' }]));
    await expect(answer).resolves.toEqual([{ nid: '1' }]);
    expect(kit.toaster.shown).toEqual([]);
    expect(kit.logger.lines).toEqual([]);
  });

  it('asks for a redraw once an answer has been handed over, and not for a failure', async () => {
    const redraws = vi.spyOn(TestBed.inject(ViewRefresh), 'changed');
    const seen: number[] = [];
    // Notes how many redraws had been asked for when the caller's continuation ran: 1, since
    // resolving merely queues the continuation and `changed()` follows in the same step.
    void data.getRemoteData('/json/frontcat').then(() => seen.push(redraws.mock.calls.length));
    track('/json/editorials');
    net.answer(0, '[]');
    net.answer(1, 'oops', 500);
    await settle();
    // The caller's own continuation runs after the request but before the redraw it asked for.
    expect(seen).toEqual([1]);
    expect(redraws).toHaveBeenCalledTimes(1);
  });

  it('tells a caller that asks for it of a failure, after the toast, with a redraw; never of an answer', async () => {
    const redraws = vi.spyOn(TestBed.inject(ViewRefresh), 'changed');
    const told: string[] = [];
    const failing = data.getRemoteData('/json/cyprus-soccer-1', '/json/cyprus-soccer-1', () =>
      told.push(`failed after ${kit.toaster.shown.length} toast`),
    );
    const answering = data.getRemoteData('/json/frontcat', '/json/frontcat', () => told.push('frontcat failed'));
    let completed = false;
    void failing.then(() => (completed = true));
    net.refuse(0);
    net.answer(1, '[]');
    await expect(answering).resolves.toEqual([]);
    await settle();
    expect(told).toEqual(['failed after 1 toast']);
    expect(completed).toBe(false);
    // One redraw for the answer and one for the failure, which gets it because a callback was
    // given. The failing promise stays open even so; the callback is that caller's one signal to
    // go on.
    expect(redraws).toHaveBeenCalledTimes(2);
  });

  it('completes with an empty list for an empty array', async () => {
    const answer = data.getRemoteData('/json/solr/x');
    net.answer(0, '[]');
    await expect(answer).resolves.toEqual([]);
  });

  // Each `fail` takes the fetch as a parameter because the table is built before `beforeEach` has
  // made one. A refused request has an empty reason, and trimming removes the space it would leave
  // in the log line. The status is judged before the body, so valid JSON does not turn a 404 into
  // an answer.
  it.each([
    ['a refused request', (f: FakeFetch) => f.refuse(0), 'request failed: /json/frontcat2'],
    ['a 500', (f: FakeFetch) => f.answer(0, 'oops', 500), 'request failed: /json/frontcat2 500'],
    ['a 404 with a JSON body', (f: FakeFetch) => f.answer(0, '{}', 404), 'request failed: /json/frontcat2 404'],
    [
      'a 200 with an HTML page',
      (f: FakeFetch) => f.answer(0, '<!doctype html><p>Maintenance</p>'),
      'request failed: /json/frontcat2 not JSON',
    ],
    ['a 200 with an empty body', (f: FakeFetch) => f.answer(0, ''), 'request failed: /json/frontcat2 not JSON'],
  ])('%s shows one toast at the top for 3000 ms, logs one line and never completes', async (_, fail, line) => {
    const request = track('/json/frontcat2');
    fail(net);
    await settle();
    expect(request.done()).toBe(false);
    expect(kit.toaster.shown).toEqual([TOAST]);
    expect(kit.logger.lines).toEqual([line]);
  });

  it('fails a request that has not answered within 20 s, and aborts it', async () => {
    vi.useFakeTimers();
    const request = track('/json/frontcat2');
    // One millisecond short of the 20,000 limit, so the next single step fires the abort. The
    // async form of advancing also runs promise callbacks, which the toast and the log line need.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(kit.toaster.shown).toEqual([]);
    expect(net.calls[0].init?.signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(net.calls[0].init?.signal?.aborted).toBe(true);
    expect(request.done()).toBe(false);
    expect(kit.toaster.shown).toEqual([TOAST]);
    expect(kit.logger.lines).toEqual(['request failed: /json/frontcat2 timed out']);
  });

  it('an answer just before the limit completes, and the limit passing later changes nothing', async () => {
    vi.useFakeTimers();
    const answer = data.getRemoteData('/json/frontcat2');
    await vi.advanceTimersByTimeAsync(19_000);
    net.answer(0, '[1]');
    await expect(answer).resolves.toEqual([1]);
    // 79,000 ms after the ask. The limit timer was cleared once the body was read; left running,
    // it would have aborted the signal at 20,000.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(net.calls[0].init?.signal?.aborted).toBe(false);
    expect(kit.toaster.shown).toEqual([]);
  });

  it('makes two GETs for two calls of one address, with independent answers', async () => {
    const first = data.getRemoteData<Array<{ nid: string }>>('/json/cat/1?p=0');
    const second = data.getRemoteData<Array<{ nid: string }>>('/json/cat/1?p=0');
    expect(net.urls).toEqual(['/json/cat/1?p=0', '/json/cat/1?p=0']);
    net.answer(0, JSON.stringify([{ nid: '1' }, { nid: '2' }]));
    net.answer(1, JSON.stringify([{ nid: '1' }, { nid: '2' }]));
    const [a, b] = await Promise.all([first, second]);
    a.splice(0, 1);
    expect(b).toEqual([{ nid: '1' }, { nid: '2' }]);
  });

  it('shows one toast per failed request', async () => {
    track('/json/cat/1?p=0');
    track('/json/cat/1?p=0');
    net.answer(0, 'x', 503);
    net.refuse(1);
    await settle();
    expect(kit.toaster.shown).toEqual([TOAST, TOAST]);
  });

  it('logs a failed address without its query values', async () => {
    track('https://w.example.org/data/2.5/forecast/daily?lat=1&lon=2&appid=secret&lang=el');
    net.answer(0, 'x', 401);
    await settle();
    expect(kit.logger.lines).toEqual([
      'request failed: https://w.example.org/data/2.5/forecast/daily?lat=&lon=&appid=&lang= 401',
    ]);
    expect(withoutQueryValues('/a')).toBe('/a');
  });

  it('shares the address alone', () => {
    data.shareMe('https://site.example.cy/kypros/1/x', 'Τίτλος', 'Περίληψη');
    expect(kit.shareSheet.shared).toEqual(['https://site.example.cy/kypros/1/x']);
  });

  // Nothing is converted to text: converting the object would throw, and the list of one would
  // turn into a usable address.
  it.each([
    ['no address', undefined],
    ['an empty address', ''],
    ['an object that cannot become text', { toString: 'x' }],
    ['a list', ['https://site.example.cy/a']],
  ])('shares nothing for %s', (_, url) => {
    data.shareMe(url, 'Τίτλος');
    expect(kit.shareSheet.shared).toEqual([]);
  });

  it('logs a failure under the address its caller gives for the log', async () => {
    void data.getRemoteData('https://app.example.cy/json/solr/κρυφό', 'https://app.example.cy/json/solr/…');
    net.refuse(0);
    await settle();
    expect(kit.logger.lines).toEqual(['request failed: https://app.example.cy/json/solr/…']);
  });

  // Waiting early answers sit in a map of the module, which a new provider does not empty. Each
  // test here takes all the answers it asked for early; one left behind would go to a later test
  // asking for that address.
  describe('lists asked for before the app started', () => {
    let early: FakeFetch;

    beforeEach(() => (early = new FakeFetch()));

    it('hands each early answer, in order, to the first ask of its address and asks nothing again', async () => {
      requestEarly(['/json/tvpicks', '/json/editorials', '/json/editorials'], early.fetch);
      expect(early.urls).toEqual(['/json/tvpicks', '/json/editorials', '/json/editorials']);
      // Positions 1 and 2 are the two `editorials` requests; position 0, `tvpicks`, stays open
      // until the end. Once both are taken the address leaves the map, so the third ask reaches
      // `net`.
      early.answer(1, '[{"nid":"first"}]');
      early.answer(2, '[{"nid":"second"}]');
      const first = data.getRemoteData('/json/editorials');
      const second = data.getRemoteData('/json/editorials');
      await expect(first).resolves.toEqual([{ nid: 'first' }]);
      await expect(second).resolves.toEqual([{ nid: 'second' }]);
      // Asked again later, an address goes to the network as usual.
      const third = data.getRemoteData('/json/editorials');
      expect(net.urls).toEqual(['/json/editorials']);
      net.answer(0, '[]');
      await expect(third).resolves.toEqual([]);
      // The early tvpicks waits for the ask that takes it.
      const picks = data.getRemoteData('/json/tvpicks');
      early.answer(0, '[1]');
      await expect(picks).resolves.toEqual([1]);
      expect(net.urls).toEqual(['/json/editorials']);
    });

    it('hands an answer that is in already to its asker in a later task, not in the task that asks', async () => {
      requestEarly(['/json/frontcat'], early.fetch);
      early.answer(0, '[{"nid":"1"}]');
      await settle();
      vi.useFakeTimers();
      let answered = false;
      void data.getRemoteData('/json/frontcat').then(() => (answered = true));
      // The answer is in already, so plain promise callbacks would deliver it within these twenty
      // turns. Still unanswered after them, it must be waiting for the faked timer.
      for (let turn = 0; turn < 20; turn++) await Promise.resolve();
      expect(answered).toBe(false);
      await vi.runAllTimersAsync();
      expect(answered).toBe(true);
    });

    it('fails an early request only once it is asked for: the toast and the log line then, as for any request', async () => {
      requestEarly(['/json/frontcat2'], early.fetch);
      // A refused early request does not reject; it waits in the map as a failed answer, with
      // nothing reported yet.
      early.refuse(0);
      await settle();
      expect(kit.toaster.shown).toEqual([]);
      const request = track('/json/frontcat2');
      // Polls instead of calling `settle`, because the handover sets a timer of its own and one
      // turn could end before it.
      await vi.waitFor(() => expect(kit.toaster.shown).toEqual([TOAST]));
      expect(request.done()).toBe(false);
      expect(kit.logger.lines).toEqual(['request failed: /json/frontcat2']);
    });
  });
});
