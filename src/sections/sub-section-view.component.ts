import { Component, input } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { SectionListView } from './section-list.component';
import { SubSection } from './sub-section';

/**
 * The screen of one sub-section, below the page's segment control: a pull-to-refresh of
 * its own and the section list (lead, badge, info line, second item, banner frames, rows,
 * "Περισσότερες Ειδήσεις") drawn from the sub-section's own fields, in its own look.
 * Every tap goes to the sub-section, which hands the page-wide ones (open, share, alert)
 * to its page.
 *
 * ```html
 * @for (sub of subSections; track sub.spec.value) {
 *   @if (sub.shown) { <sub-section-view [sub]="sub" /> }
 * }
 * ```
 */
@Component({
  selector: 'sub-section-view',
  imports: [IonRefresher, IonRefresherContent, SectionListView],
  template: `
    <ion-refresher slot="fixed" (ionRefresh)="sub().refresh($event.target)">
      <ion-refresher-content />
    </ion-refresher>
    <section-list
      [look]="sub().spec.look"
      [lead]="sub().lead"
      [second]="sub().second"
      [rows]="sub().rows"
      [leadFav]="sub().leadFav"
      [secondFav]="sub().secondFav"
      [rowFavs]="sub().rowFavs"
      (open)="sub().open($event)"
      (share)="sub().share()"
      (favLead)="sub().setLead(sub().lead)"
      (favSecond)="sub().setSecond(sub().second)"
      (favRow)="sub().setRow($event.record, $event.index)"
      (alertFav)="sub().alertFav()"
      (more)="sub().next()"
    />
  `,
  host: { '[attr.data-sub-section]': 'sub().spec.value' },
  styles: `
    :host {
      display: block;
    }
  `,
})
export class SubSectionView {
  readonly sub = input.required<SubSection>();
}
