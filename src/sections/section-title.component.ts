import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * The section's title band. The element id gives the title its section colour
 * (the style sheet below holds every section's id); without an id the title is drawn in
 * the text colour. Content projected after the text (a back arrow) stands beside it.
 */
@Component({
  selector: 'section-title',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<b class="section-title" [attr.id]="titleId() ?? null">{{ text() }}<ng-content /></b>`,
  styles: `
    :host {
      display: block;
      padding: 12px 8px;
      background: #f1f2f4;
      text-align: center;
    }
    .section-title {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      font-size: 20px;
      letter-spacing: 0.01em;
      color: var(--textColor);
    }
    #EconTitle {
      color: var(--EconomyColor);
    }
    #GreeceTitle {
      color: var(--GreeceColor);
    }
    #IntTitle {
      color: var(--DiethniColor);
    }
    #PolitikiTitle {
      color: var(--PolitikiColor);
    }
    #CypTitle {
      color: var(--CyprusColor);
    }
    #sportsTitle {
      color: var(--SportsColor);
    }
    #healthTitle {
      color: var(--HealthColor);
    }
    #entTitle {
      color: var(--EntertainmentColor);
    }
    #sportsTitle2,
    #healthTitle2 {
      color: #e53b3d;
    }
    @media (min-width: 651px) {
      .section-title {
        font-size: 28px;
      }
    }
  `,
})
export class SectionTitleView {
  readonly text = input.required<string>();
  readonly titleId = input<string>();
}
