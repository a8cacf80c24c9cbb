import { Component, inject } from '@angular/core';
import { SECTION_PAGE_IMPORTS, SectionMember, SectionPage } from '../../sections/section-page';
import { ALERTS } from '../../platform/alert';
import { ArticleRecord, SECTION_LISTS } from '../../services/records';

export const TOVIK: SectionMember = {
  name: 'TovikPage',
  list: SECTION_LISTS.tovik,
  title: 'Τόβικ Night Show',
  look: { titles: 'quotesAmp', teaser: 'quotesAmp', frames: ['adv1Tovik', 'adv2Tovik'] },
};

export const NO_MORE_DATA = 'Δεν υπάρχουν άλλα Δεδομένα';

/**
 * The presenter's show. Its list has no end marker: an empty page means the reader went
 * past the last one, so the page steps back one page and says so. Articles open without
 * the reader's author line.
 */
@Component({
  selector: 'page-tovik',
  imports: [SECTION_PAGE_IMPORTS],
  templateUrl: '../../sections/section-page.html',
})
export class TovikPage extends SectionPage {
  readonly member = TOVIK;
  private readonly alert = inject(ALERTS);

  protected override listArrived(records: readonly ArticleRecord[]): void {
    if (records.length > 0) return;
    if (this.pageNo > 0) void this.navCtrl.push('TovikPage', { pageNo: this.pageNo - 1 });
    void this.alert.present({ title: NO_MORE_DATA, buttons: [{ text: 'OK' }] });
  }

  override openArticle(record: ArticleRecord | undefined): void {
    this.openIn(record, this.firstTen, { tovik: true });
  }
}
