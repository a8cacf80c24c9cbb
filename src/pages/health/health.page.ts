import { Component } from '@angular/core';
import { navFlag } from '../../app/navigation';
import { SubSectionSpec } from '../../sections/sub-section';
import { SUB_SECTION_PAGE_IMPORTS, SubSectionMember } from '../../sections/sub-section-page';
import { SECTION_LISTS, SUB_SECTION_LISTS } from '../../services/records';
import { TAB_VALUES, TwoTabPage } from '../../sections/sub-section-names';

/** Both sub-sections: quote entities become apostrophes, then "&amp;" becomes "&", as on the main list. */
const HEALTH_TEXT = { badge: 'HealthClass', leadBlank: true, titles: 'quotesAmp', teaser: 'quotesAmp' } as const;

export const FITNESS: SubSectionSpec = {
  value: TAB_VALUES[0],
  label: 'Fitness',
  flag: 'Cypriako',
  list: SUB_SECTION_LISTS.fitness,
  look: { ...HEALTH_TEXT, frames: ['adv3Health', 'adv4Health'] },
};

export const PSYCH: SubSectionSpec = {
  value: TAB_VALUES[1],
  label: 'Ψυχολογία',
  flag: 'Psych',
  list: SUB_SECTION_LISTS.psych,
  look: { ...HEALTH_TEXT, frames: ['adv5Health', 'adv6Health'] },
};

/** A sub-section's answer turns the title to its back form; a tap on either form returns to the main list in place. */
export const HEALTH: SubSectionMember = {
  name: 'HealthPage',
  list: SECTION_LISTS.health,
  title: 'Υγεία',
  titleId: 'healthTitle',
  look: { badge: 'HealthClass', titles: 'quotesAmp', teaser: 'quotesAmp', frames: ['adv1Health', 'adv2Health'] },
  subSections: [FITNESS, PSYCH],
  backTitle: { titleId: 'healthTitle2', arrow: 'after' },
  titleTap: 'showAgain',
};

/** The health section: its main list and the sub-sections "Fitness" and "Ψυχολογία". */
@Component({
  selector: 'page-health',
  imports: [SUB_SECTION_PAGE_IMPORTS],
  templateUrl: '../../sections/sub-section-page.html',
})
export class HealthPage extends TwoTabPage {
  readonly member = HEALTH;

  /** The navigation flags as read when first loaded (`Cypraiko` holds the parameter `Cypriako`). */
  Cypraiko = false;
  Psych = false;

  override ngOnInit(): void {
    this.Cypraiko = navFlag(this.navParams, FITNESS.flag);
    this.Psych = navFlag(this.navParams, PSYCH.flag);
    super.ngOnInit();
  }

  get isRestInFavsCypriako(): Array<boolean | undefined> {
    return this.cypriakoView.rowFavs;
  }

  get isRestInFavsGreek(): Array<boolean | undefined> {
    return this.greekView.rowFavs;
  }
}
