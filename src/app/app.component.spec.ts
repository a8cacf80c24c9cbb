/*
 * Builds the root view on recording fakes and checks the order of start-up, the result of taps in
 * the side menu, and the drawing of that menu part by part. New fakes are made before each test
 * and create() wires them in, so a replaced platform.ready() has to be in place before that call.
 * Platform steps and setRoot write to one shared journal, which lets their order be compared
 * across services; pushes, opened addresses and menu calls are read from the fakes themselves.
 * Both side-menu groups render the deferred rows first, but only one of them waits until the menu
 * is whole.
 */
import { ComponentFixture, DeferBlockState, TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { AppRoot } from './app.component';
import { IonicNavigation } from './ionic-navigation';
import { NavParamMap } from './navigation';
import { PageName } from './page-names';
import { FakePlatformKit, CallJournal } from '../platform/testing/fakes';
import { FakeNavigation, NavMove, provideFakeNavigation } from '../platform/testing/fake-navigation';
import { FakeDataProvider, flushAsync, provideFakeData } from '../services/testing/fake-data.provider';
import { StorageProvider } from '../services/storage.provider';
import { provideIonic } from './ionic.providers';
import { SideMenuGate } from './side-menu';

/**
 * These names are also fields of AppRoot, so root[group] reads and writes the flag itself.
 */
type Group = 'showMeCyp' | 'showMePol' | 'showMeSports' | 'showMeHealth' | 'showMeEnt';
/**
 * Expected and actual flag lists are both filtered from this array, so they come out in the same
 * order and can be compared with toEqual.
 */
const GROUPS: Group[] = ['showMeCyp', 'showMePol', 'showMeSports', 'showMeHealth', 'showMeEnt'];

/**
 * Counts calls instead of moving a menu. Its promises resolve without an animation, so the lock
 * that AppRoot.open() holds until close() settles is released soon after the tap, though not
 * within the same synchronous run.
 */
class FakeMenu {
  closes = 0;
  opens = 0;
  toggles = 0;
  async close(): Promise<boolean> {
    this.closes++;
    return true;
  }
  async open(): Promise<boolean> {
    this.opens++;
    return true;
  }
  async toggle(): Promise<boolean> {
    this.toggles++;
    return true;
  }
}

/** Notes the moves that start-up makes in the shared journal, so their order can be checked. */
class JournalNavigation extends FakeNavigation {
  constructor(private readonly journal: CallJournal) {
    super();
  }
  override async setRoot(page: PageName, params?: NavParamMap): Promise<void> {
    // Noted before the move is passed on, so the entry lands in the journal at the moment of the
    // call, between the steps around it.
    this.journal.note(`nav.setRoot ${page}`);
    return super.setRoot(page, params);
  }
}

describe('AppRoot', () => {
  let kit: FakePlatformKit;
  let nav: JournalNavigation;
  let menu: FakeMenu;
  let fixture: ComponentFixture<AppRoot>;
  let root: AppRoot;

  // Configures the test bed with the current kit, nav and menu and draws the component once. The
  // platform is still not ready afterwards: a test that wants the start-up steps calls
  // becomeReady() itself.
  async function create(): Promise<void> {
    TestBed.configureTestingModule({
      imports: [AppRoot],
      providers: [
        provideIonic({}),
        ...kit.providers(),
        provideFakeData(new FakeDataProvider()),
        provideFakeNavigation(nav),
        { provide: MenuController, useValue: menu },
        { provide: IonicNavigation, useValue: { attach: () => undefined } },
        { provide: StorageProvider, useValue: { setCats: () => kit.journal.note('storage.setCats') } },
      ],
    });
    // The menu rows' elements load with their deferred block: their code has to be fetched first.
    await TestBed.compileComponents();
    // The constructor already calls platform.ready(), so start-up is waiting on that promise from
    // here on.
    fixture = TestBed.createComponent(AppRoot);
    root = fixture.componentInstance;
    // The first check runs ngAfterViewInit, which hands the stack to the stubbed attach(); no real
    // navigation view is driven in these tests.
    fixture.detectChanges();
  }

  beforeEach(() => {
    kit = new FakePlatformKit();
    // The navigation gets the kit's own journal; with a separate one, setRoot could not be placed
    // among the platform steps.
    nav = new JournalNavigation(kit.journal);
    menu = new FakeMenu();
  });

  describe('start-up', () => {
    // The order of the calls in AppRoot's ready callback. The back handler is set up after setRoot
    // and adds no entry to this list.
    const browserSteps = ['statusBar.styleDefault', 'splash.hide', 'storage.setCats', 'nav.setRoot HomePage'];

    it('waits for the platform, then styles the status bar, hides the splash, provides the flags and shows the front page', async () => {
      await create();
      await flushAsync();
      // An empty journal at this point shows that the steps hang on the ready signal and not on
      // the component being created.
      expect(kit.journal.entries).toEqual([]);

      kit.platform.becomeReady();
      await flushAsync();
      expect(kit.journal.entries).toEqual(browserSteps);
      expect(nav.moves).toEqual([{ op: 'root', page: 'HomePage', params: undefined }]);
    });

    it('in a plain browser attaches no pause handler and sets up no push', async () => {
      await create();
      kit.platform.becomeReady();
      await flushAsync();
      expect(kit.platform.pauseHandlers).toEqual([]);
      expect(kit.push.calls).toEqual([]);
      expect(kit.logger.lines).toEqual([]);
    });

    it('on the phone then attaches the pause handler and sets up push with the settings', async () => {
      // The flag is read inside the ready callback, so it has to be set before becomeReady().
      kit.platform.device = true;
      await create();
      kit.platform.becomeReady();
      await flushAsync();
      // The push handler's code loads once the phone is ready.
      await vi.waitFor(() => expect(kit.journal.entries).toContain('push.endInit'));
      // The pause handler comes before the push entries because it is attached synchronously,
      // while the push code arrives through a dynamic import.
      expect(kit.journal.entries).toEqual([
        ...browserSteps,
        'platform.onPause',
        `push.startInit ${kit.settings.pushAppId} ${kit.settings.pushSenderNumber}`,
        'push.subscriptionState',
        'push.onReceived',
        'push.onOpened',
        'push.endInit',
      ]);
      expect(kit.logger.lines).toEqual(['test me', '4', 'true']);

      // Attaching the handler logs nothing; the line appears only when the handler is run, as it
      // is by hand here.
      kit.platform.pauseHandlers.forEach((paused) => paused());
      expect(kit.logger.lines.at(-1)).toBe('platform paused');
    });

    it('logs a failed ready signal and runs no step', async () => {
      // Replaced before create(), since the constructor calls ready() at once and would otherwise
      // hold the fake's own promise.
      kit.platform.ready = () => Promise.reject(new Error('no bridge'));
      await create();
      await flushAsync();
      expect(kit.journal.entries).toEqual([]);
      expect(nav.moves).toEqual([]);
      // The error goes through String(), which turns it into "Error: no bridge", and is logged as
      // a second argument after the message.
      expect(kit.logger.lines).toEqual(['platform not ready Error: no bridge']);
    });
  });

  describe('side menu', () => {
    // Runs after the outer set-up. The platform is never made ready in this group, so no setRoot
    // move is recorded and the list of moves starts empty.
    beforeEach(async () => {
      await create();
      // The rows are drawn once the app is idle, a part per task; draw them now.
      for (const block of await fixture.getDeferBlocks()) await block.render(DeferBlockState.Complete);
      await fixture.whenStable();
    });

    // Finds what to tap, either by an attribute selector, recognised by its leading bracket, or by
    // the exact visible label. It throws when the lookup fails, so the failure names the target
    // instead of surfacing later as a click on null.
    function tapTarget(target: string): HTMLElement {
      const menuEl = fixture.nativeElement.querySelector('ion-menu') as HTMLElement;
      if (target.startsWith('[')) {
        const el = menuEl.querySelector<HTMLElement>(target);
        if (!el) throw new Error(`no ${target} in the menu`);
        return el;
      }
      // The innermost element that shows exactly this label.
      const matches = Array.from(menuEl.querySelectorAll<HTMLElement>('*')).filter(
        (el) => el.textContent?.trim() === target,
      );
      // A wrapper whose only text is the label matches as well: for a row holding just a span
      // "Blog", both have the text "Blog", and the row is dropped because it contains the span.
      // The check other !== el is needed because contains() is true for the element itself, which
      // would drop every match.
      const innermost = matches.filter((el) => !matches.some((other) => other !== el && el.contains(other)));
      // None is found when the entry's group is folded in, and several when a label is used twice;
      // either way the tap would be meaningless.
      if (innermost.length !== 1) throw new Error(`${innermost.length} elements show "${target}"`);
      return innermost[0];
    }

    // Sets the flags directly instead of tapping the arrows, so the result is the same whatever
    // state the groups were in.
    function openAllGroups(): void {
      for (const group of GROUPS) root[group] = true;
      // The flags are written from outside the template, so the view is marked for checking before
      // it is redrawn.
      fixture.changeDetectorRef.markForCheck();
      fixture.detectChanges();
    }

    // Gathers every effect a menu tap can have in these cases. The arrays are copied, so a later
    // forget() cannot empty a result already taken.
    function outcome() {
      return {
        moves: [...nav.moves],
        closes: menu.closes,
        opened: [...kit.browser.opened],
        flags: GROUPS.filter((g) => root[g]),
      };
    }

    // Empties the recordings in place, so the fakes go on writing to the same arrays. The group
    // flags are left alone; openAllGroups() resets those.
    function forget(): void {
      nav.moves.splice(0);
      kit.browser.opened.splice(0);
      menu.closes = 0;
    }

    interface MenuCase {
      /**
       * Either a selector starting with a bracket or the full label. A part of a label is not
       * enough: "Κυπριακό" does not match "Κυπριακό Πρωτάθλημα".
       */
      target: string;
      handler: keyof AppRoot;
      /**
       * Left out for the arrows and the outside links, for which no push is expected.
       */
      page?: PageName;
      params?: NavParamMap;
      /**
       * True for exactly the cases with a page, because AppRoot.open() pushes and closes together,
       * while arrows and outside links do not go through it.
       */
      closes: boolean;
      /** The group whose flag the tap flips. */
      flips?: Group;
      /** The setting whose address opens in the system browser. */
      opens?: 'facebookPageUrl' | 'twitterPageUrl' | 'youtubeChannelUrl' | 'instagramPageUrl' | 'developerSiteUrl';
    }

    // Entries inside a group carry both a page and flips, because opening one also folds its group
    // in. Section titles have a page without flips, and arrows have flips alone.
    const cases: MenuCase[] = [
      { target: '[data-test="menu-logo"]', handler: 'openHomePage', page: 'HomePage', closes: true },
      { target: 'Ρυθμίσεις', handler: 'openSettings', page: 'SettingsPage', closes: true },
      { target: '[data-test="menu-home"]', handler: 'openHomePage', page: 'HomePage', closes: true },
      { target: 'Κύπρος', handler: 'openCyp', page: 'CyprusPage', params: { pageNo: 0 }, closes: true },
      { target: '[data-test="expand-cyp"]', handler: 'expandCyp', closes: false, flips: 'showMeCyp' },
      {
        target: 'Νέα Αγοράς',
        handler: 'neaAgoras',
        page: 'CyprusPage',
        params: { neaAgorasPage: true },
        closes: true,
        flips: 'showMeCyp',
      },
      { target: 'Πολιτική', handler: 'openPol', page: 'PolitikiPage', params: { pageNo: 0 }, closes: true },
      { target: '[data-test="expand-pol"]', handler: 'expandPol', closes: false, flips: 'showMePol' },
      {
        target: 'Κυπριακό',
        handler: 'openKipriako',
        page: 'PolitikiPage',
        params: { cypriakoPage: true },
        closes: true,
        flips: 'showMePol',
      },
      {
        target: 'Ενέργεια',
        handler: 'openEnergeia',
        page: 'PolitikiPage',
        params: { energeia: true },
        closes: true,
        flips: 'showMePol',
      },
      { target: 'Ελλάδα', handler: 'openGreece', page: 'GreecePage', params: { pageNo: 0 }, closes: true },
      { target: 'Διεθνή', handler: 'openInt', page: 'IntPage', params: { pageNo: 0 }, closes: true },
      {
        target: 'Αθλητικά',
        handler: 'openSports',
        page: 'SportsPage',
        params: { showAll: true, pageNo: 0 },
        closes: true,
      },
      { target: '[data-test="expand-sports"]', handler: 'expandSports', closes: false, flips: 'showMeSports' },
      {
        target: 'Κυπριακό Πρωτάθλημα',
        handler: 'openKypriakoProtathlima',
        page: 'SportsPage',
        params: { showAll: false, cypChampion: true },
        closes: true,
        flips: 'showMeSports',
      },
      {
        target: 'Ελληνικό Πρωτάθλημα',
        handler: 'openEllinikoProtathlima',
        page: 'SportsPage',
        params: { showAll: false, grChampion: true },
        closes: true,
        flips: 'showMeSports',
      },
      {
        target: 'Διεθνή Πρωταθλήματα',
        handler: 'openDiethniProtathlimata',
        page: 'SportsPage',
        params: { showAll: false, intChampion: true },
        closes: true,
        flips: 'showMeSports',
      },
      {
        target: 'Αθλητισμός',
        handler: 'openAthlitismos',
        page: 'SportsPage',
        params: { showAll: false, athlitismos: true },
        closes: true,
        flips: 'showMeSports',
      },
      { target: 'Οικονομία', handler: 'openEconomy', page: 'OikonomiaPage', params: { pageNo: 0 }, closes: true },
      { target: 'Υγεία', handler: 'openHealth', page: 'HealthPage', params: { pageNo: 0 }, closes: true },
      { target: '[data-test="expand-health"]', handler: 'expandHealth', closes: false, flips: 'showMeHealth' },
      {
        target: 'Fitness',
        handler: 'openFitness',
        page: 'HealthPage',
        params: { Cypriako: true },
        closes: true,
        flips: 'showMeHealth',
      },
      {
        target: 'Ψυχολογία',
        handler: 'openPsych',
        page: 'HealthPage',
        params: { Psych: true },
        closes: true,
        flips: 'showMeHealth',
      },
      { target: 'Ψυχαγωγία', handler: 'openEnt', page: 'EntPage', params: { pageNo: 0 }, closes: true },
      { target: '[data-test="expand-ent"]', handler: 'expandEnt', closes: false, flips: 'showMeEnt' },
      {
        target: 'Προτάσεις',
        handler: 'openProtaseis',
        page: 'EntPage',
        params: { Cypriako: true },
        closes: true,
        flips: 'showMeEnt',
      },
      {
        target: 'Showbiz',
        handler: 'openShowBiz',
        page: 'EntPage',
        params: { greek: true },
        closes: true,
        flips: 'showMeEnt',
      },
      {
        target: 'Συνεντεύξεις',
        handler: 'opensinentefxeis',
        page: 'EntPage',
        params: { intSports: true },
        closes: true,
        flips: 'showMeEnt',
      },
      {
        target: 'Κουζίνα',
        handler: 'openKitchen',
        page: 'EntPage',
        params: { otherSports: true },
        closes: true,
        flips: 'showMeEnt',
      },
      { target: 'Blog', handler: 'openBlog', page: 'BlogPage', params: { pageNo: 0 }, closes: true },
      { target: 'Τόβικ Night Show', handler: 'openTovik', page: 'TovikPage', params: { pageNo: 0 }, closes: true },
      { target: '[data-test="social-facebook"]', handler: 'openFacebook', closes: false, opens: 'facebookPageUrl' },
      { target: '[data-test="social-twitter"]', handler: 'openTwitter', closes: false, opens: 'twitterPageUrl' },
      { target: '[data-test="social-youtube"]', handler: 'openYouTube', closes: false, opens: 'youtubeChannelUrl' },
      { target: '[data-test="social-instagram"]', handler: 'openInsta', closes: false, opens: 'instagramPageUrl' },
      { target: 'Χρήσιμα', handler: 'openUseful', page: 'UsefulPage', closes: true },
      { target: 'TVnews', handler: 'openTvNews', page: 'TvnewsPage', closes: true },
      { target: 'Report', handler: 'openReport', page: 'ReportPage', closes: true },
      { target: '[data-test="service-report"]', handler: 'openReport', page: 'ReportPage', closes: true },
      { target: '[data-test="menu-credit"]', handler: 'openDeveloperSite', closes: false, opens: 'developerSiteUrl' },
    ];

    it.each(cases)('$target ($handler)', async (c) => {
      // The groups all start unfolded, so a flip shows as a missing flag. For "Νέα Αγοράς" the
      // result is one push of CyprusPage, one close, and the four flags other than showMeCyp; a
      // case without flips keeps all five.
      const expected = {
        moves: c.page ? [{ op: 'push', page: c.page, params: c.params } satisfies NavMove] : [],
        closes: c.closes ? 1 : 0,
        opened: c.opens ? [kit.settings[c.opens]] : [],
        flags: GROUPS.filter((g) => g !== c.flips),
      };

      // Entries inside a group are in the DOM only while it is unfolded, so this has to come
      // before the lookup.
      openAllGroups();
      tapTarget(c.target).click();
      // Checked without waiting: the push, the flip and the call to close() all happen before the
      // click returns.
      expect(outcome()).toEqual(expected);

      // The handler by its own name does the same, once the menu has shut.
      await new Promise((resolve) => setTimeout(resolve));
      // Without this the second run would add to the first, giving two moves and two closes; the
      // groups are then unfolded again so that the same expected value holds.
      forget();
      openAllGroups();
      // The cast is needed because keyof AppRoot also covers the flags and other fields, and
      // call(root) supplies the this that the handler relies on.
      (root[c.handler] as () => void).call(root);
      expect(outcome()).toEqual(expected);
    });

    it('starts with every group folded in: ten section rows and no sub-entry', () => {
      const menuEl = fixture.nativeElement.querySelector('ion-menu') as HTMLElement;
      const labels = Array.from(menuEl.querySelectorAll('.section-row .section-label')).map((el) =>
        el.textContent?.trim(),
      );
      expect(labels).toEqual([
        'Κύπρος',
        'Πολιτική',
        'Ελλάδα',
        'Διεθνή',
        'Αθλητικά',
        'Οικονομία',
        'Υγεία',
        'Ψυχαγωγία',
        'Blog',
        'Τόβικ Night Show',
      ]);
      // Folded entries are absent from the DOM, not merely hidden by a style.
      expect(menuEl.querySelectorAll('.sub-row').length).toBe(0);
      expect(GROUPS.filter((g) => root[g])).toEqual([]);
    });

    it('every icon in the menu, groups open, is a named control or silent', () => {
      openAllGroups();
      const icons = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-menu ion-icon'));
      // Keeps the check below from passing on an empty list if the icons were not drawn.
      expect(icons.length).toBeGreaterThan(10);
      // Picks the icons that are neither hidden from assistive technology nor labelled; an empty
      // label counts as none.
      const announced = icons.filter(
        (icon) => icon.getAttribute('aria-hidden') !== 'true' && !icon.getAttribute('aria-label'),
      );
      expect(announced.map((icon) => icon.outerHTML)).toEqual([]);
    });

    it('an arrow shows its sub-entries under its title and a second tap hides them', () => {
      const subLabels = () =>
        Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.sub-row')).map((el) =>
          el.textContent?.trim(),
        );
      tapTarget('[data-test="expand-sports"]').click();
      fixture.detectChanges();
      expect(subLabels()).toEqual(['Κυπριακό Πρωτάθλημα', 'Ελληνικό Πρωτάθλημα', 'Διεθνή Πρωταθλήματα', 'Αθλητισμός']);
      const sportsRow = tapTarget('Αθλητικά').closest('.menu-row')!;
      // The first entry has to be the very next sibling of the title's row, so a group drawn at
      // the end of the menu would fail here.
      expect(sportsRow.nextElementSibling?.textContent?.trim()).toBe('Κυπριακό Πρωτάθλημα');

      tapTarget('[data-test="expand-sports"]').click();
      fixture.detectChanges();
      expect(subLabels()).toEqual([]);
      // Neither tap on the arrow closes the menu, which has to stay open for the reader to choose
      // an entry.
      expect(menu.closes).toBe(0);
    });

    it.each([
      ['the colour bar of "Κύπρος"', '.bar-cyprus'],
      ['the colour bar of "Αθλητικά"', '.bar-sports'],
      ['the colour bar of "Ψυχαγωγία"', '.bar-ent'],
      ['the space beside the arrow of "Κύπρος"', '[data-test="expand-cyp"]', 'column'],
      ['the space beside the arrow of "Πολιτική"', '[data-test="expand-pol"]', 'column'],
    ])('a tap on %s does nothing', (_what, selector, column?: string) => {
      const found = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(selector);
      // For the column cases the tap goes to the cell around the arrow. A click travels up from
      // its target, not down, so the arrow's own handler is not reached.
      const el = column ? found?.closest<HTMLElement>('.menu-col') : found;
      expect(el).toBeTruthy();
      el!.click();
      // The groups were not unfolded in this test, so an empty flag list means that nothing was
      // toggled.
      expect(outcome()).toEqual({ moves: [], closes: 0, opened: [], flags: [] });
    });
  });
  describe('side menu drawn in parts', () => {
    let gate: SideMenuGate;
    // Lets one timer task pass, which is the pace at which the menu adds its parts.
    const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
    const menuEl = () => fixture.nativeElement.querySelector('ion-menu') as HTMLElement;
    /** How much of the menu is on screen: header rows, section rows, badges, credit line. */
    const shown = () =>
      ['.menu-header', '.section-row', '.badge', '[data-test="menu-credit"]'].map(
        (part) => menuEl().querySelectorAll(part).length,
      );
    // The counts of the finished menu, in the order used by shown().
    const WHOLE = [2, 10, 4, 1];

    beforeEach(async () => {
      await create();
      gate = TestBed.inject(SideMenuGate);
      // Unlike the group above, nothing waits for stability here, so each test begins with the
      // deferred block rendered but none of the counted parts drawn.
      for (const block of await fixture.getDeferBlocks()) await block.render(DeferBlockState.Complete);
    });

    it('once idle draws a part per task, top first, and stays closed; the next tap toggles it', async () => {
      const seen = [shown()];
      // Five tasks complete the menu and the sixth shows that nothing is added after that. The
      // section rows come in two parts, four first and then the remaining six, which is why the
      // second count goes 0, 4, 10.
      for (let task = 0; task < 6; task++) {
        await nextTask();
        fixture.detectChanges();
        seen.push(shown());
      }
      expect(seen).toEqual([[0, 0, 0, 0], [2, 0, 0, 0], [2, 4, 0, 0], [2, 10, 0, 0], [2, 10, 4, 0], WHOLE, WHOLE]);
      expect([menu.opens, menu.toggles]).toEqual([0, 0]);

      gate.tapped();
      // With the menu whole, the tap goes straight to toggle(), without a redraw in between.
      expect([menu.opens, menu.toggles]).toEqual([0, 1]);
    });

    it('a tap on the menu button before the last part draws the rest at once and opens the menu on the whole', async () => {
      await nextTask();
      fixture.detectChanges();
      expect(shown()).toEqual([2, 0, 0, 0]);

      gate.tapped();
      // The tap alone does not open the menu; open() is called only with the redraw below, so the
      // menu does not slide in half drawn.
      expect(menu.opens).toBe(0);
      fixture.detectChanges();
      expect(shown()).toEqual(WHOLE);
      expect(menu.opens).toBe(1);
      // No part is drawn twice later.
      await fixture.whenStable();
      expect(shown()).toEqual(WHOLE);
      // Still one: the parts that were waiting for their tasks do not open the menu a second time.
      expect(menu.opens).toBe(1);
    });

    it('a swipe that starts to open the menu before the last part draws the rest before it moves', async () => {
      await nextTask();
      fixture.detectChanges();
      expect(shown()).toEqual([2, 0, 0, 0]);

      menuEl().dispatchEvent(new CustomEvent('ionWillOpen', { bubbles: true }));
      // There is no detectChanges() between the event and this check, so the rows have to be drawn
      // while the event is being handled.
      expect(shown()).toEqual(WHOLE);
    });
  });
});
