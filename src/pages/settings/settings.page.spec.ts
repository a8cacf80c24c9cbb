/*
 * Runs the settings page on a fake platform kit and a fake navigation and checks what it shows,
 * stores and switches. Most cases call open, which fills the store and push state before the
 * component exists, and then dispatch ionChange events on its controls. What the page did is read
 * back from the kit's recorded writes and push calls and from the navigation's moves. The kit,
 * fixture and element are shared variables that each case replaces, so no case depends on another.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakePlatformKit } from '../../platform/testing/fakes';
import { FakeNavigation, provideFakeNavigation } from '../../platform/testing/fake-navigation';
import { flushAsync } from '../../services/testing/fake-data.provider';
import { SettingsPage } from './settings.page';

/**
 * Index 4 (Αθλητισμός) starts unticked and index 7 (Ψυχαγωγία) ticked; the single-box cases below
 * rely on both.
 */
const STORED = [true, false, true, false, false, true, false, true];

describe('SettingsPage', () => {
  let kit: FakePlatformKit;
  let nav: FakeNavigation;
  let fixture: ComponentFixture<SettingsPage>;
  let page: SettingsPage;
  let el: HTMLElement;

  // The store and setUp come before createComponent because the page reads its flags and asks for
  // the push state as soon as it is created and initialised. The stored text goes in raw, so
  // malformed values can be tried; leaving it out leaves the key absent.
  async function open(stored?: string, setUp: (kit: FakePlatformKit) => void = () => undefined) {
    kit = new FakePlatformKit();
    if (stored !== undefined) kit.store.data.set('CategoriesArray', stored);
    setUp(kit);
    nav = new FakeNavigation();
    TestBed.configureTestingModule({ providers: [...kit.providers(), provideFakeNavigation(nav)] });
    fixture = TestBed.createComponent(SettingsPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement as HTMLElement;
    // Redrawn only as the app is: when an answer, a store read or an event asks for it.
    fixture.autoDetectChanges();
    await settle();
  }

  /** Lets the store's reads and writes, each a turn of its own, all complete, and the redraws they ask for run. */
  async function settle() {
    for (let turn = 0; turn < 6; turn++) await flushAsync();
    await fixture.whenStable();
  }

  const boxes = () => [...el.querySelectorAll<HTMLElement & { checked?: boolean }>('[data-test="category-box"]')];
  const boxLabels = () => boxes().map((box) => box.textContent!.trim());
  // Reads the element's property, not its attribute; an undefined value counts as unticked.
  const shownTicks = () => boxes().map((box) => box.checked === true);
  const box = (label: string) => boxes().find((b) => b.textContent!.trim() === label)!;
  // The page changes one flags array in place, so each write is judged by its stored text: parsing
  // that gives the values as they were at that write, and a later change cannot alter an earlier
  // entry.
  const storedWrites = () =>
    kit.store.writes.filter(([key]) => key === 'CategoriesArray').map(([, v]) => JSON.parse(v));

  /** The reader's own change of a control, as the framework reports it. */
  async function change(control: Element, checked: boolean) {
    // Only the event is dispatched; nothing here sets the control's own checked property.
    control.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    await settle();
  }

  it('shows the columns in flag order: left Κύπρος to Διεθνή, right Αθλητισμός to Ψυχαγωγία', async () => {
    await open(JSON.stringify(STORED));
    const columns = [...el.querySelectorAll('ion-content ion-col')].map((col) =>
      [...col.querySelectorAll('[data-test="category-box"]')].map((b) => b.textContent!.trim()),
    );
    expect(columns).toEqual([
      ['Κύπρος', 'Πολιτική', 'Ελλαδα', 'Διεθνή'],
      ['Αθλητισμός', 'Οικονομία', 'Υγεία', 'Ψυχαγωγία'],
    ]);
  });

  it('opening with stored flags ticks the boxes from them and writes nothing', async () => {
    await open(JSON.stringify(STORED));
    expect(shownTicks()).toEqual(STORED);
    expect(kit.store.writes).toEqual([]);
    // Opening asks for the subscription state once and must not switch it.
    expect(kit.push.calls).toEqual(['subscriptionState']);
  });

  // None of these is a list of eight booleans, and the page shows every box ticked for each; the
  // last text would also make JSON.parse throw.
  it.each([
    ['nothing stored', undefined],
    ['a list of seven', '[true,true,true,true,true,true,true]'],
    ['a list holding a text', '[true,true,true,true,"no",true,true,true]'],
    ['no JSON at all', 'ticked'],
  ])('%s: all eight boxes show ticked', async (_, stored) => {
    await open(stored);
    expect(shownTicks()).toEqual(new Array(8).fill(true));
  });

  it('one tick of "Αθλητισμός" stores element 4 and the other seven as they were', async () => {
    await open(JSON.stringify(STORED));
    await change(box('Αθλητισμός'), true);
    // STORED with index 4 turned from false to true. The page rebuilds all eight flags from its
    // fields on each change, so a field not filled from the store would show up here as false.
    expect(storedWrites()).toEqual([[true, false, true, false, true, true, false, true]]);
  });

  it('ticking and unticking one box stores the full list twice, ending as it began', async () => {
    await open(JSON.stringify(STORED));
    await change(box('Ψυχαγωγία'), false);
    await change(box('Ψυχαγωγία'), true);
    expect(storedWrites()).toEqual([[true, false, true, false, false, true, false, false], STORED]);
  });

  it('unticking all eight is allowed and stores eight false', async () => {
    // With nothing stored every box starts ticked, so each of the eight events is a real change
    // with its own write; only the last holds eight false.
    await open(undefined);
    for (const b of boxes()) await change(b, false);
    expect(storedWrites().at(-1)).toEqual(new Array(8).fill(false));
  });

  // open is not used here because it settles before returning, and by then the flags would have
  // arrived.
  it('a box changed before the flags have arrived stores nothing, and the flags then set every box', async () => {
    kit = new FakePlatformKit();
    kit.store.data.set('CategoriesArray', JSON.stringify(STORED));
    kit.store.latency = 50;
    nav = new FakeNavigation();
    TestBed.configureTestingModule({ providers: [...kit.providers(), provideFakeNavigation(nav)] });
    vi.useFakeTimers();
    try {
      fixture = TestBed.createComponent(SettingsPage);
      el = fixture.nativeElement as HTMLElement;
      // Runs ngOnInit and draws the boxes without waiting for the delayed store.
      fixture.detectChanges();
      // Box 1 is Πολιτική, stored as false. With no list yet the change reaches only the field,
      // and the arriving flags put it back to false.
      boxes()[1].dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
      await vi.advanceTimersByTimeAsync(200);
      fixture.detectChanges();
    } finally {
      // Restored even when a step throws, since fake timers left in place would stall the cases
      // that follow.
      vi.useRealTimers();
    }
    expect(kit.store.writes).toEqual([]);
    expect(shownTicks()).toEqual(STORED);
  });

  // The two properties disagree in both rows, so a toggle that followed userSubscriptionSetting
  // would fail.
  it.each([
    ['subscribed', { subscribed: true, userSubscriptionSetting: false }, true],
    ['not subscribed', { subscribed: false, userSubscriptionSetting: true }, false],
  ])('the push toggle shows what the push client reports: %s', async (_, state, shown) => {
    await open(undefined, (k) => (k.push.state = state));
    const toggle = el.querySelector<HTMLElement & { checked?: boolean }>('[data-test="push-toggle"]')!;
    expect(toggle.checked).toBe(shown);
    expect(kit.push.calls).toEqual(['subscriptionState']);
  });

  it.each([
    [true, 'setSubscription true'],
    [false, 'setSubscription false'],
  ])('switching the push toggle to %s switches the subscription', async (on, call) => {
    // The state starts as the opposite of the wanted position, so the event is a real switch.
    await open(undefined, (k) => (k.push.state = { subscribed: !on, userSubscriptionSetting: !on }));
    await change(el.querySelector('[data-test="push-toggle"]')!, on);
    expect(kit.push.calls).toContain(call);
    expect(page.eidopoiiseis).toBe(on);
  });

  it('a push state that answers once everything else has landed still shows on the toggle', async () => {
    // The promise executor runs at once, inside setUp, so land is assigned by the time open
    // returns.
    let land!: () => void;
    await open(undefined, (k) => {
      k.push.state = { subscribed: true, userSubscriptionSetting: true };
      k.push.stateHeld = new Promise((resolve) => (land = resolve));
    });
    const toggle = el.querySelector<HTMLElement & { checked?: boolean }>('[data-test="push-toggle"]')!;
    expect(toggle.checked).toBe(false);
    land();
    await settle();
    expect(toggle.checked).toBe(true);
  });

  // The late answer is the opposite of the reader's choice. If on is true the held state says
  // false, and applying it would turn the toggle back off; readerChanged has to make the page
  // ignore it.
  it.each([true, false])(
    'a push state that lands after the reader switched the toggle to %s leaves it there',
    async (on) => {
      let land!: () => void;
      await open(undefined, (k) => {
        k.push.state = { subscribed: !on, userSubscriptionSetting: !on };
        k.push.stateHeld = new Promise((resolve) => (land = resolve));
      });
      const toggle = el.querySelector<HTMLElement & { checked?: boolean }>('[data-test="push-toggle"]')!;
      await change(toggle, on);
      land();
      await settle();
      expect(page.eidopoiiseis).toBe(on);
      expect(toggle.checked).toBe(on);
      // The one call is the reader's own; the late answer must not cause a second.
      expect(kit.push.calls.filter((call) => call.startsWith('setSubscription'))).toEqual([`setSubscription ${on}`]);
    },
  );

  // open runs setUp before it calls kit.providers(), so withPush is already false when the
  // providers are built.
  it.each([
    ['no push client', (k: FakePlatformKit) => (k.withPush = false)],
    ['an unreadable push state', (k: FakePlatformKit) => (k.push.failState = true)],
  ])('%s: the toggle stays off and switching it throws nothing', async (_, setUp) => {
    await open(undefined, setUp);
    const toggle = el.querySelector<HTMLElement & { checked?: boolean }>('[data-test="push-toggle"]')!;
    expect(toggle.checked).toBe(false);
    await change(toggle, true);
    expect(page.eidopoiiseis).toBe(true);
  });

  // Switching off only resets the field, so two of the three changes reach the navigation.
  it('the tutorial toggle on pushes the tutorial; off does nothing; on again pushes a new one', async () => {
    await open(undefined);
    const toggle = el.querySelector('[data-test="tutorial-toggle"]')!;
    await change(toggle, true);
    await change(toggle, false);
    await change(toggle, true);
    expect(nav.moves).toEqual([
      { op: 'push', page: 'TutorialPage', params: undefined },
      { op: 'push', page: 'TutorialPage', params: undefined },
    ]);
  });

  it('writes its texts as they stand, with the product name and the quoted version', async () => {
    await open(undefined);
    // Line breaks and indentation in the template count as text, so runs of whitespace are
    // collapsed before matching.
    const text = el.textContent!.replace(/\s+/g, ' ');
    expect(text).toContain('Μπορείτε να ρυθμίσετε τον τρόπο που θέλετε να ενημερώνεστε μέσα από το Orvel Rozi Vuda');
    expect(text).toContain('Θέλω να βλέπω στην πρώτη σελίδα νέα για τις κατηγορίες:');
    expect(text).toContain('Θέλω να λαμβάνω ειδοποίησεις σχετικά με το Orvel Rozi Vuda');
    expect(text).toContain('Θέλω να παρακολουθήσω το tutorial');
    expect(el.querySelector('[data-test="version"]')!.textContent!.trim()).toBe('Ver. Android - "5.5.1"');
    // The label carries no accent, and boxes are found by exact text, so a respelling fails here
    // and in the column case.
    expect(boxLabels()).toContain('Ελλαδα');
  });
});
