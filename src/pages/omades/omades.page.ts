import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { navText } from '../../app/navigation';
import { SectionSlot } from '../../sections/section-look';
import { SECTION_PAGE_IMPORTS, SectionMember, SectionPage } from '../../sections/section-page';
import { SectionTitleView } from '../../sections/section-title.component';
import { TEAM_LISTS, pathPart } from '../../services/records';

/** What the way back calls on its page. */
interface BackToSportsHost {
  showAgain(): void;
}

/** "Αθλητικά" on a line of its own under the team's name: back to the sports section. */
@Component({
  selector: 'back-to-sports',
  imports: [SectionTitleView],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<section-title
    text="Αθλητικά"
    titleId="sportsTitle3"
    arrow="after"
    [tappable]="true"
    (tapped)="page().showAgain()"
    data-test="back-to-sports"
  />`,
})
export class BackToSportsView implements SectionSlot {
  readonly page = input.required<BackToSportsHost>();
  readonly list = input<unknown>();
}

/** One list, not paged; off the ring, so no swipe; LIVE markers; the title comes from the team. */
export const OMADES: SectionMember = {
  name: 'OmadesPage',
  list: TEAM_LISTS.teamNews,
  title: '',
  look: {
    badge: 'SportsClass',
    live: true,
    titles: 'quotesAmp',
    teaser: 'quotesAmp',
    leadBlank: true,
    more: false,
    frames: ['adv1Teams', 'adv2Teams'],
  },
  afterTitle: BackToSportsView,
};

/** The news of one team of the Cypriot league, opened from a logo of the sports page's carousel. */
@Component({
  selector: 'page-omades',
  imports: [SECTION_PAGE_IMPORTS],
  templateUrl: '../../sections/section-page.html',
})
export class OmadesPage extends SectionPage implements BackToSportsHost {
  readonly member = OMADES;

  /** The team's `tid`: one path segment of the list's address, whatever characters it holds. */
  readonly omadaId = navText(this.navParams, 'omadaId');
  readonly name = navText(this.navParams, 'name');

  override get titleText(): string {
    return this.name ?? '';
  }

  /** A new sports page on its main view, above this one. */
  showAgain(): void {
    void this.navCtrl.push('SportsPage', { showAll: true });
  }

  /** A tid that cannot stand as a path segment ("..") asks nothing: the page stays empty. */
  protected override loadMain(): void {
    if (pathPart(this.omadaId) !== null) super.loadMain();
  }

  protected override mainAddress(): string {
    return `${this.settings.appServiceBase}${this.member.list.path}/${pathPart(this.omadaId) ?? ''}`;
  }
}
