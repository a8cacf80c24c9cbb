import { Component, input } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { SectionListView } from './section-list.component';
import { SubSection } from './sub-section';

/**
 * The screen of one sub-section, below the page's segment control: a pull-to-refresh of
 * its own and the section list drawn from the sub-section's list state, in its own look.
 * Every tap goes to the sub-section, which hands the page-wide ones (open, share, alert)
 * to its page; `page` goes on to the look's slots.
 *
 * ```html
 * @for (sub of subSections; track sub.spec.value) {
 *   @if (sub.shown) { <sub-section-view [sub]="sub" [page]="this" /> }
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
      [list]="sub()"
      [look]="sub().spec.look"
      [page]="page()"
      (open)="sub().open($event)"
      (share)="sub().share()"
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
  readonly page = input<unknown>();
}
