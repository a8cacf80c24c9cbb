import { Component, OnInit } from '@angular/core';
import { SECTION_PAGE_IMPORTS, SectionMember, SectionPage } from '../../sections/section-page';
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

export const CYPRUS: SectionMember = {
  name: 'CyprusPage',
  list: SECTION_LISTS.cyprus,
  title: 'Κύπρος',
  titleId: 'CypTitle',
  look: { badge: 'CyprusClass', live: true, titles: 'quotesAmp', teaser: 'quotesAmp', frames: ['adv1Cyp', 'adv2Cyp'] },
};

/** Market news: no live markers, and the lead's teaser cut to two lines. */
export const NEA_AGORAS: SubSectionSpec = {
  value: 'marketnews',
  label: 'Νέα Αγοράς',
  list: SUB_SECTION_LISTS.neaAgoras,
  look: {
    badge: 'CyprusClass',
    titles: 'quotesAmp',
    teaser: 'quotesAmp',
    clampTeaser: true,
    frames: ['adv3Cyp', 'adv4Cyp'],
  },
};

/** The segment value of the main list's own button. */
export const CYPRUS_ALL = 'cyprusAll';

/**
 * The Cyprus section: its main list and the sub-section "Νέα Αγοράς". The segment has a
 * button for each, so the reader switches between them in place; the main list is loaded
 * once and shown again without a request.
 */
@Component({
  selector: 'page-cyprus',
  imports: [SECTION_PAGE_IMPORTS, SectionSegmentView, SubSectionView],
  templateUrl: './cyprus.page.html',
  styleUrl: './cyprus.page.scss',
})
export class CyprusPage extends SectionPage implements OnInit, SubSectionHost {
  readonly member = CYPRUS;
  readonly segmentButtons: readonly SegmentButton[] = [{ value: CYPRUS_ALL, label: 'Κύπρος' }, NEA_AGORAS];

  /** Which view is on the screen: "cyprusAll" the main list, "marketnews" the sub-section. */
  page: string | undefined = CYPRUS_ALL;

  readonly neaAgorasView = new SubSection(NEA_AGORAS, this);
  readonly subSections = [this.neaAgorasView];

  get pageNoNea(): number {
    return this.neaAgorasView.counter;
  }
  get tempItem2(): ArticleRecord[] | undefined {
    return this.neaAgorasView.answer;
  }
  get neaagoras0(): ArticleRecord | undefined {
    return this.neaAgorasView.lead;
  }
  get neaagoras1(): ArticleRecord | undefined {
    return this.neaAgorasView.second;
  }
  get neaagoras(): ArticleRecord[] | undefined {
    return this.neaAgorasView.rows;
  }
  get isneaInFavs0(): boolean {
    return this.neaAgorasView.leadFav;
  }
  get isneaInFavs1(): boolean {
    return this.neaAgorasView.secondFav;
  }
  get isRestNeaInFavs(): Array<boolean | undefined> {
    return this.neaAgorasView.rowFavs;
  }

  /** The flag opens the sub-section before the main list is asked for; the main list loads all the same. */
  override ngOnInit(): void {
    openByFlags(this.navParams, [['neaAgorasPage', this.neaAgorasView]]);
    super.ngOnInit();
  }

  /** The title: a fresh page on the main list's page 0, above this one. */
  openFirst(): void {
    void this.navCtrl.push('CyprusPage', { pageNo: 0 });
  }

  segmentTapped(value: string): void {
    chooseSegment(this, value, this.subSections);
  }

  /** The main list stays loaded behind the sub-section; only `page` picks the view. */
  subSectionShown(): void {
    // Nothing to hide: the segment alone switches the views.
  }

  hideAll(page: number): void {
    this.neaAgorasView.load(page);
  }

  showNextTenNea(): void {
    this.neaAgorasView.next();
  }

  /** The reader gets the untouched list of the view the record was tapped in. */
  override openArticle(record: ArticleRecord | undefined, from?: SubSection): void {
    this.openIn(record, from ? from.copy : this.firstTen);
  }

  setnea0(record: ArticleRecord | undefined): void {
    this.neaAgorasView.setLead(record);
  }

  setnea1(record: ArticleRecord | undefined): void {
    this.neaAgorasView.setSecond(record);
  }

  setNeaFav(record: ArticleRecord | undefined, index: number): void {
    this.neaAgorasView.setRow(record, index);
  }

  putItemsInArray2(index: number, inFavs: boolean): void {
    this.neaAgorasView.putRow(index, inFavs);
  }
}
