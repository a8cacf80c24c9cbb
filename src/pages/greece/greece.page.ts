/*
 * Sets up the shared section page for the Greece list: one constant holds the list, title, badge,
 * text filters and frames, and the component adds nothing to the inherited behaviour but that
 * constant.
 */
import { Component } from '@angular/core';
import { SECTION_PAGE_IMPORTS, SectionMember, SectionPage } from '../../sections/section-page';
import { SECTION_LISTS } from '../../services/records';

export const GREECE: SectionMember = {
  name: 'GreecePage',
  list: SECTION_LISTS.greece,
  title: 'Ελλάδα',
  titleId: 'GreeceTitle',
  look: { badge: 'GreeceClass', titles: 'quotesAmp', teaser: 'quotesAmp', frames: ['adv1Gr', 'adv2Gr'] },
};

/** The Greece section. */
@Component({
  selector: 'page-greece',
  imports: [SECTION_PAGE_IMPORTS],
  templateUrl: '../../sections/section-page.html',
})
export class GreecePage extends SectionPage {
  readonly member = GREECE;
}
