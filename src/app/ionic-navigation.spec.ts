/*
 * Checks how page moves asked by name reach a stack, using an in-memory stack in place of ion-nav.
 * Most tests attach the stack and its host first, make moves, then read back the recorded pages
 * and calls; moves made before attaching stay pending. The delegate that attaching puts on the
 * host is driven directly to create and remove a probe page, which shows what a page gets through
 * its injector. Loaded page classes live in a module-level map that outlasts a single test, so
 * tests counting loads depend on which pages were opened before them.
 */
import { Component, EventEmitter, OnDestroy, Type, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { mdTransitionAnimation } from '@ionic/core/components';
import type { FrameworkDelegate } from '@ionic/core/components';
import { IonicNavigation, PageHost, RootStack } from './ionic-navigation';
import { ModalNavigation } from './modal-navigation';
import { FakeNavigation } from '../platform/testing/fake-navigation';
import { Navigation, injectNavParams, injectPageName } from './navigation';
import { PAGES } from './pages';
import { FakeDataProvider, flushAsync, provideFakeData } from '../services/testing/fake-data.provider';
import { provideIonic } from './ionic.providers';

interface StackEntry {
  component: Type<unknown>;
  params?: Record<string, unknown>;
}

/** A stack that keeps its pages in order, as the framework's does, and reports every change. */
class FakeStack implements RootStack {
  /**
   * Index 0 is the root and the last entry is the page on top. The array is only changed in place,
   * so the reference stays the same for the whole test.
   */
  readonly pages: StackEntry[] = [];
  /**
   * Mutating calls in the order they arrive; reads such as getActive are not recorded, so a test
   * can compare the whole list.
   */
  readonly calls: string[] = [];
  readonly ionNavDidChange = new EventEmitter<void>();
  /**
   * Starts empty: attach() writes the delegate, and in md mode the animation, onto this object,
   * where the tests read them.
   */
  readonly host: PageHost = {};

  async push(component: Type<unknown>, params?: Record<string, unknown>): Promise<boolean> {
    this.calls.push('push');
    this.pages.push({ component, params });
    // Emitted after the array has changed. Subscribers run synchronously inside emit, and the
    // location update asks for the active page right there, so the opposite order would report the
    // former top.
    this.ionNavDidChange.emit();
    return true;
  }
  async setRoot(component: Type<unknown>, params?: Record<string, unknown>): Promise<boolean> {
    this.calls.push('setRoot');
    // Replaces all entries with the new root in one step, so no subscriber sees an empty stack
    // between the two.
    this.pages.splice(0, this.pages.length, { component, params });
    this.ionNavDidChange.emit();
    return true;
  }
  async pop(): Promise<boolean> {
    this.calls.push('pop');
    this.pages.pop();
    this.ionNavDidChange.emit();
    return true;
  }
  async getActive(): Promise<StackEntry | undefined> {
    return this.pages.at(-1);
  }
  async getByIndex(index: number): Promise<StackEntry | undefined> {
    // Past the top this is undefined. The depth limit and canGoBack() both rely on that: they ask
    // for an index and take undefined to mean that the stack is not that deep.
    return this.pages[index];
  }
  async getPrevious(): Promise<StackEntry | undefined> {
    // With the root alone there is no second entry from the end, so this is undefined and
    // beneath() answers undefined too.
    return this.pages.at(-2);
  }
  async removeIndex(start: number, count = 1): Promise<boolean> {
    // Logs the arguments as well, so a test sees which page was dropped: "removeIndex 1 1" is the
    // one right above the root. The animation option passed as a third argument is ignored.
    this.calls.push(`removeIndex ${start} ${count}`);
    this.pages.splice(start, count);
    this.ionNavDidChange.emit();
    return true;
  }
}

describe('IonicNavigation', () => {
  let navigation: IonicNavigation;
  let stack: FakeStack;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonic({})] });
    navigation = TestBed.inject(IonicNavigation);
    stack = new FakeStack();
    // The address belongs to the document, not to the TestBed, so a hash left by one test would
    // still be there in the next.
    history.replaceState(null, '', '/');
  });

  it.each([
    ['md', mdTransitionAnimation],
    ['ios', undefined],
  ])("on a document in %s mode the stack moves pages with that mode's transition", (mode, animation) => {
    // The mode sits on the document shared by all tests, so its former value is kept and put back;
    // null means that the attribute was absent. It must be set before attach(), which reads it
    // once.
    const before = document.documentElement.getAttribute('mode');
    document.documentElement.setAttribute('mode', mode);
    navigation.attach(stack, stack.host);
    // The ios transition stays the stack's own choice, loaded when first needed.
    expect(stack.host.animation).toBe(animation);
    if (before === null) document.documentElement.removeAttribute('mode');
    else document.documentElement.setAttribute('mode', before);
  });

  it('pushes the registry page by name with the map, keeping the types of its values', async () => {
    navigation.attach(stack, stack.host);
    const record = { nid: 5, title: 'x' };
    await navigation.push('CyprusPage', { pageNo: 0, neaAgorasPage: true, items: record });
    expect(stack.pages).toHaveLength(1);
    expect(stack.pages[0].component).toBe(await PAGES.CyprusPage.load());
    const props = stack.pages[0].params!;
    expect(props['pageName']).toBe('CyprusPage');
    expect(props['navParams']).toEqual({ pageNo: 0, neaAgorasPage: true, items: record });
    // The map is copied but its values are not: the page receives the very same record object.
    expect((props['navParams'] as { items: unknown }).items).toBe(record);
  });

  it('keeps the map of each instance to itself', async () => {
    navigation.attach(stack, stack.host);
    // The same object is changed between two pushes. Each push spreads it into a new map, so the
    // first page still reads 1 after the caller has set 2.
    const params = { pageNo: 1 };
    await navigation.push('GreecePage', params);
    params.pageNo = 2;
    await navigation.push('GreecePage', params);
    expect(stack.pages.map((p) => (p.params!['navParams'] as { pageNo: number }).pageNo)).toEqual([1, 2]);
  });

  it('creates the pushed page only after the next frame, so the tap that asked for it is shown first', async () => {
    navigation.attach(stack, stack.host);
    // This first push leaves the page class loaded, so the second one waits for the frame and not
    // for the module loader.
    await navigation.push('CyprusPage', { pageNo: 0 });
    let framed = false;
    requestAnimationFrame(() => (framed = true));
    const pushed = navigation.push('CyprusPage', { pageNo: 1 });
    // One microtask turn is not enough for the second push to reach the stack, so the log still
    // holds only the first.
    await Promise.resolve();
    expect(stack.calls).toEqual(['push']);

    await pushed;
    expect(framed).toBe(true);
    expect(stack.calls).toEqual(['push', 'push']);
  });

  it('loads a page code once: pushed again, the page does not wait for the module loader', async () => {
    // The count of one needs a page that no earlier test here opens: with its class already in the
    // shared map, load() would not be called at all.
    const load = vi.spyOn(PAGES.UsefulPage, 'load');
    navigation.attach(stack, stack.host);
    await navigation.push('UsefulPage');
    await navigation.push('UsefulPage');
    await navigation.push('UsefulPage');
    // Counted before the next line, whose own load() goes through the same spy.
    expect(load).toHaveBeenCalledTimes(1);
    expect(stack.pages.map((p) => p.component)).toEqual(Array(3).fill(await PAGES.UsefulPage.load()));
    load.mockRestore();
  });

  it('holds moves made before the stack exists and runs them in order once it is attached', async () => {
    // Neither move is awaited here: their promises settle only after attach() has released the
    // pending moves, so awaiting them now would never end.
    const root = navigation.setRoot('HomePage');
    const push = navigation.push('SportsPage', { showAll: true });
    await flushAsync();
    expect(stack.calls).toEqual([]);

    navigation.attach(stack, stack.host);
    await Promise.all([root, push]);
    expect(stack.calls).toEqual(['setRoot', 'push']);
    expect(stack.pages.map((p) => p.params!['pageName'])).toEqual(['HomePage', 'SportsPage']);
  });

  it('shows the top page in the location after every change, a pop included', async () => {
    navigation.attach(stack, stack.host);
    await navigation.setRoot('HomePage');
    // The location is written by a subscriber whose promise nobody awaits, so the end of the move
    // does not yet mean that the hash is up to date.
    await flushAsync();
    expect(location.hash).toBe('#/home');

    await navigation.push('CyprusPage', { pageNo: 0 });
    await flushAsync();
    expect(location.hash).toBe('#/cyprus');

    await navigation.push('VathmologiesPage');
    await flushAsync();
    expect(location.hash).toBe('#/vathmologies');

    await navigation.pop();
    await flushAsync();
    expect(location.hash).toBe('#/cyprus');
  });

  it('keeps pushing past twenty pages, dropping the oldest pages above the root', async () => {
    navigation.attach(stack, stack.host);
    await navigation.setRoot('HomePage');
    // With the root at index 0, the 20th push makes 21 pages, so index 20 exists and the page at
    // index 1 is removed. Pushes 20 to 30 each drop one, eleven in all, which takes away pages 1
    // to 11.
    for (let tap = 1; tap <= 30; tap++) await navigation.push('GreecePage', { pageNo: tap });
    expect(stack.pages).toHaveLength(20);
    expect(stack.pages[0].params!['pageName']).toBe('HomePage');
    // The newest nineteen pushes stay, in order, the last one on top.
    const kept = stack.pages.slice(1).map((p) => (p.params!['navParams'] as { pageNo: number }).pageNo);
    // Nineteen values from 12 to 30.
    expect(kept).toEqual(Array.from({ length: 19 }, (_, i) => i + 12));
    expect(stack.calls.filter((c) => c.startsWith('removeIndex'))).toEqual(new Array(11).fill('removeIndex 1 1'));
  });

  it('can go back only while a page lies above the root', async () => {
    navigation.attach(stack, stack.host);
    await navigation.setRoot('HomePage');
    expect(await navigation.canGoBack()).toBe(false);
    await navigation.push('CyprusPage');
    expect(await navigation.canGoBack()).toBe(true);
    await navigation.pop();
    expect(await navigation.canGoBack()).toBe(false);
  });

  it('tells how the page beneath the top one was opened, and nothing beneath the root', async () => {
    navigation.attach(stack, stack.host);
    await navigation.setRoot('HomePage');
    expect(await navigation.beneath()).toBeUndefined();
    const items = { nid: 1 };
    await navigation.push('ArticlePage', { items });
    await navigation.push('ArticlePage', { items: { nid: 2 }, prev: items });
    const under = await navigation.beneath();
    expect(under?.name).toBe('ArticlePage');
    // The page beneath is the first article, and its record comes back as the same object, so a
    // caller can compare by identity.
    expect(under?.params['items']).toBe(items);
    await navigation.pop();
    expect((await navigation.beneath())?.name).toBe('HomePage');
  });

  it('drops nothing up to twenty pages', async () => {
    navigation.attach(stack, stack.host);
    await navigation.setRoot('HomePage');
    // The root and nineteen pushes fill indexes 0 to 19; index 20 stays empty, so the removal loop
    // never runs.
    for (let tap = 1; tap <= 19; tap++) await navigation.push('IntPage');
    expect(stack.pages).toHaveLength(20);
    expect(stack.calls.some((c) => c.startsWith('removeIndex'))).toBe(false);
  });
});

/** A page that keeps what the navigation layer handed it while it was created. */
@Component({ selector: 'page-probe', template: '' })
class ProbePage implements OnDestroy {
  /**
   * Shared by all tests and never emptied, so a test reads the last entry, not the first.
   */
  static readonly created: ProbePage[] = [];
  destroyed = false;
  /**
   * Read in field initialisers, which run in the injection context of the page being created; the
   * values come from the injector made for this one instance.
   */
  readonly params = injectNavParams();
  readonly name = injectPageName();
  readonly navigation = inject(Navigation);
  constructor() {
    ProbePage.created.push(this);
  }
  ngOnDestroy(): void {
    this.destroyed = true;
  }
}

describe("IonicNavigation when a page's code cannot be fetched", () => {
  it('shows the failure toast and moves nothing; the next move fetches the code again and opens the page', async () => {
    const data = new FakeDataProvider();
    TestBed.configureTestingModule({ providers: [provideIonic({}), provideFakeData(data)] });
    const navigation = TestBed.inject(IonicNavigation);
    const stack = new FakeStack();
    navigation.attach(stack, stack.host);
    // Two rejections are queued, one for the push and one for the modal; the third call falls
    // through to the real loader. A class is remembered only after a successful load, so a failure
    // leaves nothing behind to block the next try.
    const load = vi
      .spyOn(PAGES.ReportPage, 'load')
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));

    await expect(navigation.push('ReportPage')).resolves.toBeUndefined();
    await expect(navigation.openModal('ReportPage')).resolves.toBeUndefined();
    // One toast for each failed move, and no call reached the stack.
    expect([data.toasts, stack.calls]).toEqual([2, []]);

    await navigation.push('ReportPage');
    expect(load).toHaveBeenCalledTimes(3);
    expect(stack.pages.map((p) => p.component)).toEqual([await PAGES.ReportPage.load()]);
    expect(data.toasts).toBe(2);
    load.mockRestore();
  });
});

describe('IonicNavigation creating pages', () => {
  let navigation: IonicNavigation;
  let stack: FakeStack;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideIonic({}), { provide: Navigation, useExisting: IonicNavigation }],
    });
    navigation = TestBed.inject(IonicNavigation);
    stack = new FakeStack();
    navigation.attach(stack, stack.host);
  });

  // Plays the stack's part: it creates the probe through the delegate found on the host, and
  // returns the element with the instance just constructed.
  async function create(delegate: FrameworkDelegate, container: HTMLElement, props: Record<string, unknown>) {
    const element = await delegate.attachViewToDom(container, ProbePage, props, ['ion-page']);
    return { element, page: ProbePage.created.at(-1)! };
  }

  it('hands each page its name and map through its injector, with no deprecation warning and nothing set on the page', async () => {
    const warn = vi.spyOn(console, 'warn');
    const container = document.createElement('div');
    const record = { nid: 7 };
    // Both props are taken out before the framework's delegate sees the rest, so here nothing
    // remains to be set on the component.
    const { element, page } = await create(stack.host.delegate!, container, {
      navParams: { items: record, page: 'home' },
      pageName: 'ArticlePage',
    });
    expect(page.params).toEqual({ items: record, page: 'home' });
    expect(page.params['items']).toBe(record);
    expect(page.name).toBe('ArticlePage');
    // The same instance, because Navigation is provided as an alias of IonicNavigation.
    expect(page.navigation).toBe(navigation);
    expect(Object.keys(page)).not.toContain('navParams');
    expect(element.classList.contains('ion-page')).toBe(true);
    expect(container.contains(element)).toBe(true);
    expect(warn).not.toHaveBeenCalled();

    await stack.host.delegate!.removeViewFromDom(container, element);
    expect(container.contains(element)).toBe(false);
    warn.mockRestore();
  });

  it('a page the stack removes is hidden at once and torn down only after the next frame', async () => {
    const container = document.createElement('div');
    const { element, page } = await create(stack.host.delegate!, container, {});
    let framed = false;
    requestAnimationFrame(() => (framed = true));

    // Not awaited yet: the delegate hides the element synchronously, before its first await, so
    // the next three checks see the page hidden but still attached and alive.
    const removed = stack.host.delegate!.removeViewFromDom(container, element);
    expect(element.style.display).toBe('none');
    expect(container.contains(element)).toBe(true);
    expect(page.destroyed).toBe(false);

    await removed;
    expect(framed).toBe(true);
    expect(container.contains(element)).toBe(false);
    expect(page.destroyed).toBe(true);
  });

  it('a page created without a map reads an empty one', async () => {
    const { page } = await create(stack.host.delegate!, document.createElement('div'), {});
    expect(page.params).toEqual({});
    expect(page.name).toBeUndefined();
  });
});

describe('ModalNavigation', () => {
  it('a page in a modal goes back by closing its own modal; its other moves go to the stack', async () => {
    const root = new FakeNavigation();
    // A real ion-modal element whose dismiss is replaced by a spy, so closing is counted without
    // any modal being presented.
    const modal = Object.assign(document.createElement('ion-modal'), { dismiss: vi.fn(async () => true) });
    const inModal = new ModalNavigation(root, modal);

    await inModal.pop();
    expect(await inModal.closeModal()).toBe(true);
    // Once for pop() and once for closeModal(): inside a modal both end in the same dismissal.
    expect(modal.dismiss).toHaveBeenCalledTimes(2);

    await inModal.push('ArticlePage', { items: { nid: 1 } });
    // The push is the only recorded move, which also shows that the earlier pop() was not passed
    // on to the stack beneath.
    expect(root.moves).toEqual([{ op: 'push', page: 'ArticlePage', params: { items: { nid: 1 } } }]);
  });
});
