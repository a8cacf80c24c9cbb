import { Component } from '@angular/core';
import { SECTION_PAGE_IMPORTS, SectionMember, SectionPage } from '../../sections/section-page';
import { SECTION_LISTS } from '../../services/records';

/** Marks live coverage; an entity "&amp;" in the lead's summary is shown as sent. */
export const INT: SectionMember = {
  name: 'IntPage',
  list: SECTION_LISTS.int,
  title: 'Διεθνή',
  titleId: 'IntTitle',
  look: { badge: 'DiethniClass', live: true, titles: 'quotesAmp', teaser: 'quotes', frames: ['adv1Int', 'adv2Int'] },
};

/** The international section. */
@Component({
  selector: 'page-int',
  imports: [SECTION_PAGE_IMPORTS],
  templateUrl: '../../sections/section-page.html',
})
export class IntPage extends SectionPage {
  readonly member = INT;
}
