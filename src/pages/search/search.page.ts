import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { Navigation } from '../../app/navigation';
import { AppHeader } from '../../components/app-header/app-header.component';
import { BookmarkIcon } from '../../components/bookmark-icon/bookmark-icon.component';
import { answerRecords } from '../../sections/list-state';
import { SectionTitleView } from '../../sections/section-title.component';
import { fieldText } from '../../components/search-field/field-text';
import { SlidingRowView } from '../../components/sliding-row/sliding-row.component';
import { DataProvider } from '../../services/data.provider';
import { PageFavFlags } from '../../services/page-fav-flags';
import { ArticleId, ArticleRecord } from '../../services/records';
import { searchAddress, searchAddressForLog } from './search-address';
import { StorageProvider } from '../../services/storage.provider';
import { SETTINGS } from '../../settings';
import { joinViewRefresh } from '../../app/view-refresh';

/** One search and the neighbour list its second answer brought. */
interface SearchRun {
  copy?: ArticleRecord[];
}

/**
 * Searches the app service for the typed words and lists the answer. Only the newest
 * search's answers land, so the rows, their bookmarks and the reader's neighbour list
 * always come from one search.
 */
@Component({
  selector: 'page-search',
  imports: [
    IonHeader,
    IonContent,
    IonSearchbar,
    IonButton,
    IonList,
    AppHeader,
    SectionTitleView,
    SlidingRowView,
    BookmarkIcon,
  ],
  templateUrl: './search.page.html',
  styleUrl: './search.page.scss',
})
export class SearchPage {
  /** Redraws this page when answers, store reads and timers land. */
  protected readonly refresh = joinViewRefresh();
  mySearch?: string;
  /** The rows: the first answer of the latest search that found records, less the rows taken off. */
  searchData: ArticleRecord[] = [];
  /** Unset before any answer; true while rows show; false while the no-results message shows. */
  isData?: boolean;
  /** The second answer of the search whose rows show: the reader's neighbour list. */
  firstTen?: ArticleRecord[];
  /** Bookmark flags of the rows by position; a row without one shows no bookmark yet. */
  isRestInFavs: Array<boolean | undefined> = new Array<boolean>(8).fill(false);
  readonly dataPrvd = inject(DataProvider);
  readonly strgprvd = inject(StorageProvider);
  private readonly navCtrl = inject(Navigation);
  private readonly settings = inject(SETTINGS);
  private readonly favFlags = new PageFavFlags<SearchPage>(this);
  /** The newest search; the answers of any earlier one are dropped. */
  private latest?: SearchRun;
  /** The search whose outcome shows. */
  private shown?: SearchRun;

  /** Each change of the field's text. */
  typeSearch(event: unknown): void {
    this.mySearch = fieldText(event);
  }

  /** The button and the keyboard's enter key. */
  searchIt(): void {
    const address = searchAddress(this.settings.appServiceBase, this.mySearch);
    if (!address) return;
    const logAs = searchAddressForLog(this.settings.appServiceBase);
    const run: SearchRun = {};
    this.latest = run;
    void this.dataPrvd.getRemoteData(address, logAs).then((answer) => {
      if (this.latest === run) this.showAnswer(run, answer);
    });
    void this.dataPrvd.getRemoteData(address, logAs).then((answer) => {
      if (this.latest !== run) return;
      run.copy = Array.isArray(answer) ? answerRecords(answer) : undefined;
      if (this.shown === run) this.firstTen = run.copy;
    });
  }

  isInFavs(nid: ArticleId): Promise<boolean> {
    return this.strgprvd.checkIfInfavs(nid);
  }

  putItemsInArray(position: number, inFavs: boolean): void {
    this.isRestInFavs[position] = inFavs;
  }

  setFav(record: ArticleRecord, position: number): void {
    this.favFlags.addEach(record, this.isRestInFavs[position], (saved, inFavs) => this.putFlag(saved, inFavs));
  }

  alertFav(): void {
    this.favFlags.alertFav();
  }

  /** Takes the row off the shown results; its flag goes with it. */
  remove(record: ArticleRecord): void {
    const position = this.searchData.indexOf(record);
    if (position < 0) return;
    this.searchData.splice(position, 1);
    this.isRestInFavs.splice(position, 1);
  }

  openArticle(record: ArticleRecord): void {
    void this.navCtrl.push('ArticlePage', { items: record, ...(this.firstTen ? { tenArt: this.firstTen } : {}) });
  }

  private showAnswer(run: SearchRun, answer: unknown): void {
    this.shown = run;
    this.firstTen = run.copy;
    const records = answerRecords(answer);
    if (records.length === 0) {
      this.isData = false;
      return;
    }
    this.isData = true;
    this.searchData = records;
    // Flags of the search before belong to its rows, not to these.
    this.isRestInFavs = [];
    this.favFlags.askEach(records, (record, inFavs) => this.putFlag(record, inFavs));
  }

  /** A record's flag goes where its row stands now; a row taken off or replaced takes none. */
  private putFlag(record: ArticleRecord, inFavs: boolean): void {
    const position = this.searchData.indexOf(record);
    if (position >= 0) this.putItemsInArray(position, inFavs);
  }
}
