import { Component } from '@angular/core';
import { SECTION_PAGE_IMPORTS, SectionMember, SectionPage } from '../../sections/section-page';
import { SECTION_LISTS } from '../../services/records';

/** Columns are presented by their byline; there is no teaser and no badge. */
export const BLOG: SectionMember = {
  name: 'BlogPage',
  list: SECTION_LISTS.blog,
  title: 'Blog',
  look: { byline: true, titles: 'quotesAmp', teaser: 'quotesAmp', frames: ['adv1Blog', 'adv2Blog'] },
};

/** The blog of signed columns. */
@Component({
  selector: 'page-blog',
  imports: [SECTION_PAGE_IMPORTS],
  templateUrl: '../../sections/section-page.html',
})
export class BlogPage extends SectionPage {
  readonly member = BLOG;

  /** The blog's next-page row: the next page is pushed with its page number alone. */
  nextTen(): void {
    this.pushNextPage();
  }

  // The shared screen's next-page row.
  override showNextTen(): void {
    this.nextTen();
  }
}
