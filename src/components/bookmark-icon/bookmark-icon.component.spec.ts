/*
 * Runs the bookmark icon inside a small list page with the real FavFlags and a fake store, to
 * check the whole path of a tap: icon output, page setter, flag, stored record and redrawn icon.
 * Favourite checks answer asynchronously, so the tests separate what is shown before the answers
 * from what is shown after them. A test seeds the store first, then renders, hands over a list and
 * taps. Record numbers follow from list positions, which is how expected results can be told from
 * a row index.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BookmarkIcon } from './bookmark-icon.component';
import { FavFlags } from '../../services/fav-flags';
import { ArticleRecord } from '../../services/records';
import { FakePlatformKit } from '../../platform/testing/fakes';
import { joinViewRefresh } from '../../app/view-refresh';

/** A list page in miniature: a lead outside any tappable item, a second item and rows inside theirs. */
@Component({
  imports: [BookmarkIcon],
  template: `
    <div class="lead">
      <bookmark-icon [inFavs]="isInFavs0" (add)="setFav0(items0)" (alert)="alertFav()" />
    </div>
    <div class="second" (click)="openArticle(items1)" (keyup.enter)="openArticle(items1)" tabindex="0">
      <bookmark-icon [inFavs]="isInFavs1" (add)="setFav1(items1)" (alert)="alertFav()" />
    </div>
    @for (item of items; track $index; let i = $index) {
      <div class="row" (click)="openArticle(item)" (keyup.enter)="openArticle(item)" tabindex="0">
        <bookmark-icon [inFavs]="isRestInFavs[i]" (add)="setFav(item, i)" (alert)="alertFav()" />
      </div>
    }
  `,
})
class ListTestPage {
  items0?: ArticleRecord;
  items1?: ArticleRecord;
  items: ArticleRecord[] = [];
  isInFavs0 = false;
  isInFavs1 = false;
  /**
   * Eight rows start as false and show the outline at once. A ninth has no entry, so its flag is
   * undefined and it shows no icon until its check answers.
   */
  isRestInFavs: boolean[] = new Array<boolean>(8).fill(false);
  readonly events: string[] = [];
  private readonly favFlags: FavFlags<ListTestPage> = new FavFlags(this);
  protected readonly refresh = joinViewRefresh();

  showList(list: ArticleRecord[]): void {
    // The first two records go to the lead and the second item, the rest to the rows, so row i
    // holds record i + 2. A list of 10 gives eight rows.
    [this.items0, this.items1, ...this.items] = list;
    // The keys name the page's flag fields, and the values are the records whose state those flags
    // show.
    this.favFlags.fill({ isInFavs0: this.items0, isInFavs1: this.items1 }, { isRestInFavs: this.items });
  }
  setFav0(record?: ArticleRecord): void {
    this.favFlags.add('isInFavs0', record);
  }
  setFav1(record?: ArticleRecord): void {
    this.favFlags.add('isInFavs1', record);
  }
  setFav(record: ArticleRecord, index: number): void {
    this.favFlags.addRow('isRestInFavs', index, record);
  }
  alertFav(): void {
    this.events.push('alert');
    this.favFlags.alertFav();
  }
  openArticle(record?: ArticleRecord): void {
    // The optional access lets a tap before the list arrives be recorded as "open undefined"
    // instead of throwing.
    this.events.push(`open ${record?.nid}`);
  }
}

/**
 * Record i has nid 100 + i, so row 3 shows nid 105 with title t5.
 */
const list = (n: number): ArticleRecord[] => Array.from({ length: n }, (_, i) => ({ nid: 100 + i, title: `t${i}` }));
/** Lets the store's timers and the promise callbacks after them run. */
const settle = async (turns = 10) => {
  // Each turn is a timer task of its own, and pending promise callbacks run between them. Several
  // turns are needed because one store answer can lead to further asynchronous steps.
  for (let i = 0; i < turns; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('BookmarkIcon on a list', () => {
  let kit: FakePlatformKit;
  let fixture: ComponentFixture<ListTestPage>;
  let host: ListTestPage;

  function render(): void {
    // The providers are read from the kit here, and the checks start with the list, so stored
    // favourites and latency are set before this point.
    TestBed.configureTestingModule({ providers: kit.providers() });
    fixture = TestBed.createComponent(ListTestPage);
    host = fixture.componentInstance;
    // Like the app: the screen updates after every tap.
    fixture.autoDetectChanges();
  }

  /** The page takes a list answer; the screen updates when the checks have answered. */
  async function showList(n: number, answered = true): Promise<void> {
    // As an answer landing does.
    host.showList(list(n));
    // The list is set from outside the template, which by itself does not mark the view as
    // changed.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    // Passing false returns while the checks are still open, which lets a test look or tap before
    // they answer.
    if (answered) await update();
  }

  async function update(): Promise<void> {
    await settle();
    fixture.detectChanges();
  }

  const icon = (place: string, i = 0) =>
    fixture.nativeElement.querySelectorAll(`${place} bookmark-icon`)[i] as HTMLElement;
  const shown = (place: string, i = 0) => icon(place, i).querySelector('ion-icon')?.getAttribute('name') ?? 'none';
  // The click bubbles, so a tap inside the second item or a row also reaches that element's own
  // handler. It throws if no icon is drawn, so a test cannot tap an absent bookmark unnoticed.
  const tap = (place: string, i = 0) => (icon(place, i).querySelector('ion-icon') as HTMLElement).click();
  const stored = () => JSON.parse(kit.store.data.get('favs') ?? '[]') as ArticleRecord[];

  beforeEach(() => {
    kit = new FakePlatformKit();
  });

  it.each([
    [false, 'bookmark-outline'],
    [true, 'bookmark'],
    [undefined, 'none'],
  ])('a flag %s shows %s, drawn in veskred', async (flag, name) => {
    render();
    await showList(10);
    // The flag is set directly, after the checks have answered, so the icon is tested apart from
    // the store. The cast lets undefined into a boolean array.
    host.isRestInFavs[0] = flag as boolean;
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(shown('.row', 0)).toBe(name);
    if (name !== 'none') expect(icon('.row', 0).querySelector('ion-icon')!.getAttribute('color')).toBe('veskred');
  });

  it('a stored record turns filled when its check answers; rows past the eighth show nothing until then', async () => {
    // One nid is stored as text and one as a number; both must match. 101 is the second item, and
    // 109 is row 7, since 109 - 102 = 7.
    kit.store.data.set('favs', JSON.stringify([{ nid: '101' }, { nid: 109 }]));
    render();
    await showList(12, false);
    expect([shown('.second'), shown('.row', 7), shown('.row', 8)]).toEqual([
      'bookmark-outline',
      'bookmark-outline',
      'none',
    ]);
    await update();
    expect(shown('.lead')).toBe('bookmark-outline');
    expect(shown('.second')).toBe('bookmark');
    // Twelve records leave ten rows. Rows 8 and 9 had no icon before and get the outline now that
    // their checks have answered false.
    expect(Array.from({ length: 10 }, (_, i) => shown('.row', i))).toEqual([
      ...new Array(7).fill('bookmark-outline'),
      'bookmark',
      'bookmark-outline',
      'bookmark-outline',
    ]);
  });

  it.each([
    ['the second item', '.second', 0, 101],
    ['a row', '.row', 3, 105],
  ])('a tap on the outline bookmark of %s stores the record and opens the article', async (_, place, i, nid) => {
    render();
    await showList(10);
    tap(place, i);
    expect(host.events).toEqual([`open ${nid}`]);
    await fixture.whenStable();
    // The icon is already filled before the test gives the store time to settle; the stored data
    // is read only after that.
    expect(shown(place, i)).toBe('bookmark');
    await update();
    expect(stored()).toEqual([{ nid, title: `t${nid - 100}` }]);
  });

  it('a tap on the filled bookmark of a row shows the alert and opens the article, storing nothing', async () => {
    kit.store.data.set('favs', JSON.stringify([{ nid: 104 }]));
    render();
    await showList(10);
    tap('.row', 2);
    // The icon's handler runs before the click bubbles to the row, hence the alert first and the
    // article second.
    expect(host.events).toEqual(['alert', 'open 104']);
    expect(kit.alerts.presented).toEqual([
      { title: 'Already in Favorites', subTitle: 'Το άρθρο αυτό είναι ήδη στα Αγαπημένα', buttons: [{ text: 'OK' }] },
    ]);
    await update();
    expect(kit.store.writes).toEqual([]);
  });

  it('a tap on the lead bookmark opens nothing', async () => {
    render();
    await showList(3);
    tap('.lead');
    // The icon is redrawn between the taps, so the second one lands on the filled bookmark. The
    // lead has no click handler around it, so the only event is the alert.
    await fixture.whenStable();
    tap('.lead');
    await update();
    expect(host.events).toEqual(['alert']);
    expect(stored().map((r) => r.nid)).toEqual([100]);
  });

  it.each([
    ['the lead', '.lead', 0, 100],
    ['a row', '.row', 1, 103],
  ])(
    'two quick taps on %s store the record once, then alert, even before the screen updates',
    async (_, place, i, nid) => {
      render();
      await showList(4);
      tap(place, i);
      // Nothing is awaited between the taps, so the second may still land on the outline icon and
      // ask to add again. The page's flag, not the icon on screen, has to prevent a second record.
      tap(place, i);
      await update();
      expect(stored().map((r) => r.nid)).toEqual([nid]);
      expect(kit.alerts.presented).toEqual([
        { title: 'Already in Favorites', subTitle: 'Το άρθρο αυτό είναι ήδη στα Αγαπημένα', buttons: [{ text: 'OK' }] },
      ]);
      expect(shown(place, i)).toBe('bookmark');
    },
  );

  it('a check that answers false after the tap keeps the icon filled, and the next tap alerts', async () => {
    // The delay keeps the checks open while the taps below raise the flags. The checks then answer
    // for a store that was empty when they were asked, and must not lower a raised flag.
    kit.store.latency = 20;
    render();
    await showList(10, false);
    tap('.second');
    tap('.row', 0);
    await kit.store.landed();
    fixture.detectChanges();
    expect([shown('.second'), shown('.row', 0), shown('.row', 1)]).toEqual([
      'bookmark',
      'bookmark',
      'bookmark-outline',
    ]);
    tap('.row', 0);
    await kit.store.landed();
    // Both first taps were stored despite overlapping, and the repeated tap on row 0 added an
    // alert but no third record.
    expect(stored().map((r) => r.nid)).toEqual([101, 102]);
    expect(kit.alerts.presented).toHaveLength(1);
  });

  it('a tap before the list has arrived stores nothing and keeps the outline', async () => {
    render();
    tap('.lead');
    tap('.second');
    await update();
    expect(kit.store.writes).toEqual([]);
    expect([shown('.lead'), shown('.second')]).toEqual(['bookmark-outline', 'bookmark-outline']);
    // There is no record to store yet, so the flags stay false. Only the second item opens
    // something on a tap, hence a single event for two taps.
    expect(host.events).toEqual(['open undefined']);
  });
});
