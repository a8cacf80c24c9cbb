/*
 * Describes the economy section as data (its list, titles, badge and frames) and hands it to the
 * shared section page, which supplies the behaviour and the template.
 */
import { Component } from '@angular/core';
import { SECTION_PAGE_IMPORTS, SectionMember, SectionPage } from '../../sections/section-page';
import { SECTION_LISTS } from '../../services/records';

/**
 * Titles and teaser go through the same `quotesAmp` filter, and no `live` flag is set.
 */
export const OIKONOMIA: SectionMember = {
  name: 'OikonomiaPage',
  list: SECTION_LISTS.oikonomia,
  title: 'Οικονομία',
  titleId: 'EconTitle',
  look: { badge: 'EconomyClass', titles: 'quotesAmp', teaser: 'quotesAmp', frames: ['adv1Ec', 'adv2Ec'] },
};

/** The economy section: the plain section page. */
@Component({
  selector: 'page-oikonomia',
  imports: [SECTION_PAGE_IMPORTS],
  templateUrl: '../../sections/section-page.html',
})
export class OikonomiaPage extends SectionPage {
  readonly member = OIKONOMIA;
}
