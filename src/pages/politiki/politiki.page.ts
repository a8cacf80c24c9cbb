import { Component, OnInit } from '@angular/core';
import { SECTION_PAGE_IMPORTS, SectionMember, SectionPageBase } from '../../sections/section-page';
import { SectionLists } from '../../sections/section-lists';
import { SectionSegmentView, SegmentButton } from '../../sections/section-segment.component';
import { SubSectionView } from '../../sections/sub-section-view.component';
import {
  SubSection,
  SubSectionHost,
  SubSectionSpec,
  chooseSegment,
  openByFlags,
} from '../../sections/sub-section';
import { ArticleRecord, SECTION_LISTS, SUB_SECTION_LISTS } from '../../services/records';

/** Quote entities become apostrophes; an "&amp;" is shown as sent. */
export const POLITIKI: SectionMember = {
  name: 'PolitikiPage',
  list: SECTION_LISTS.politiki,
  title: 'Πολιτική',
  titleId: 'PolitikiTitle',
  look: { badge: 'PolitikiClass', live: true, titles: 'quotes', teaser: 'quotes', frames: ['adv1Pol', 'adv2Pol'] },
};

export const CYPRIAKO: SubSectionSpec = {
  value: 'cypriako',
  label: 'Κυπριακό',
  list: SUB_SECTION_LISTS.cypriako,
  look: { badge: 'PolitikiClass', live: true, titles: 'quotes', teaser: 'quotes', frames: ['adv3Pol', 'adv4Pol'] },
};

/** No live markers; a row whose check has not answered shows the outline bookmark. */
export const ENERGEIA: SubSectionSpec = {
  value: 'energeia',
  label: 'Ενέργεια',
  list: SUB_SECTION_LISTS.energeia,
  look: {
    badge: 'PolitikiClass',
    titles: 'quotes',
    teaser: 'quotes',
    pendingRows: 'outline',
    frames: ['adv5Pol', 'adv6Pol'],
  },
};

/**
 * The politics section: its main list and the sub-sections "Κυπριακό" and "Ενέργεια"
 * under a segment control. The first answer of a sub-section hides the main list for the
 * life of the instance; the title opens a fresh page on the main list instead.
 */
@Component({
  selector: 'page-politiki',
  imports: [SECTION_PAGE_IMPORTS, SectionSegmentView, SubSectionView],
  templateUrl: './politiki.page.html',
  styleUrl: './politiki.page.scss',
})
export class PolitikiPage extends SectionPageBase implements OnInit, SubSectionHost {
  readonly member = POLITIKI;
  readonly segmentButtons: readonly SegmentButton[] = [CYPRIAKO, ENERGEIA];

  /** The segment's value; the first one belongs to no button, so none is chosen. */
  page: string | undefined = 'politikiAll';
  /** The main list is on the screen. */
  showAll = true;
  politiki0?: ArticleRecord;
  politiki1?: ArticleRecord;
  items?: ArticleRecord[];
  isInFavs0 = false;
  isInFavs1 = false;
  isRestInFavs: Array<boolean | undefined> = new Array<boolean>(8).fill(false);
  firstTen?: ArticleRecord[];

  readonly cypriakoView = new SubSection(CYPRIAKO, this);
  readonly energeiaView = new SubSection(ENERGEIA, this);
  readonly subSections = [this.cypriakoView, this.energeiaView];

  private readonly lists = new SectionLists<PolitikiPage>(this);

  get pageCypriako(): number {
    return this.cypriakoView.counter;
  }
  get cypriako0(): ArticleRecord | undefined {
    return this.cypriakoView.lead;
  }
  get cypriako1(): ArticleRecord | undefined {
    return this.cypriakoView.second;
  }
  get items1(): ArticleRecord[] | undefined {
    return this.cypriakoView.rows;
  }
  get isneaInFavs0(): boolean {
    return this.cypriakoView.leadFav;
  }
  get isneaInFavs1(): boolean {
    return this.cypriakoView.secondFav;
  }
  get isRestNeaInFavs(): Array<boolean | undefined> {
    return this.cypriakoView.rowFavs;
  }

  get pageEnergy(): number {
    return this.energeiaView.counter;
  }
  get energeia0(): ArticleRecord | undefined {
    return this.energeiaView.lead;
  }
  get energeia1(): ArticleRecord | undefined {
    return this.energeiaView.second;
  }
  get items2(): ArticleRecord[] | undefined {
    return this.energeiaView.rows;
  }
  get isEnergeia0(): boolean {
    return this.energeiaView.leadFav;
  }
  get isEnergeia1(): boolean {
    return this.energeiaView.secondFav;
  }
  get isRestEnergeiaInFavs(): Array<boolean | undefined> {
    return this.energeiaView.rowFavs;
  }

  /** A flag opens its sub-section before the main list is asked for; the main list loads all the same. */
  ngOnInit(): void {
    openByFlags(this.navParams, [
      ['cypriakoPage', this.cypriakoView],
      ['energeia', this.energeiaView],
    ]);
    this.lists.load(this.addressOf(this.member.list, this.pageNo), {
      lead: 'politiki0',
      second: 'politiki1',
      rows: 'items',
      copy: 'firstTen',
      leadFav: 'isInFavs0',
      secondFav: 'isInFavs1',
      rowFavs: 'isRestInFavs',
      putRow: (index, inFavs) => this.putItemsInArray(index, inFavs),
    });
  }

  /** The title: a fresh page on the main list's page 0, above this one. */
  openFirst(): void {
    void this.navCtrl.push('PolitikiPage', { pageNo: 0 });
  }

  showNextTen(): void {
    this.pushNextPage();
  }

  segmentTapped(value: string): void {
    chooseSegment(this, value, this.subSections);
  }

  subSectionShown(): void {
    this.showAll = false;
  }

  showCypriako(page: number): void {
    this.cypriakoView.load(page);
  }

  showNextTenCyp(): void {
    this.cypriakoView.next();
  }

  showEnergeia(page: number): void {
    this.energeiaView.load(page);
  }

  showNextTenEnergy(): void {
    this.energeiaView.next();
  }

  /** The reader gets the untouched list of the view the record was tapped in. */
  openArticle(record: ArticleRecord | undefined, from?: SubSection): void {
    this.openIn(record, from ? from.copy : this.firstTen);
  }

  setFav0(record: ArticleRecord | undefined): void {
    this.lists.favs.add('isInFavs0', record);
  }

  setFav1(record: ArticleRecord | undefined): void {
    this.lists.favs.add('isInFavs1', record);
  }

  setFav(record: ArticleRecord | undefined, index: number): void {
    this.lists.favs.addRow('isRestInFavs', index, record, (i, inFavs) => this.putItemsInArray(i, inFavs));
  }

  setnea0(record: ArticleRecord | undefined): void {
    this.cypriakoView.setLead(record);
  }

  setnea1(record: ArticleRecord | undefined): void {
    this.cypriakoView.setSecond(record);
  }

  setNeaFav(record: ArticleRecord | undefined, index: number): void {
    this.cypriakoView.setRow(record, index);
  }

  setEnergeia0InFavs(record: ArticleRecord | undefined): void {
    this.energeiaView.setLead(record);
  }

  setEnergeia1InFavs(record: ArticleRecord | undefined): void {
    this.energeiaView.setSecond(record);
  }

  setRestEnergeiaInFavs(record: ArticleRecord | undefined, index: number): void {
    this.energeiaView.setRow(record, index);
  }

  putItemsInArray(index: number, inFavs: boolean): void {
    this.isRestInFavs[index] = inFavs;
  }

  putItemsInArray2(index: number, inFavs: boolean): void {
    this.cypriakoView.putRow(index, inFavs);
  }

  putItemsInArray3(index: number, inFavs: boolean): void {
    this.energeiaView.putRow(index, inFavs);
  }
}
