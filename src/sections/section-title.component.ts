import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { SvgIcon, useIcons } from '../components/svg-icon/svg-icon.component';
import { arrowBack } from 'ionicons/icons';

/** Where a title's back form draws its back arrow. */
export type TitleArrow = 'before' | 'after';

/**
 * The section's title band. The element id gives the title its section colour
 * (the style sheet below holds every section's id); without an id the title is drawn in
 * the text colour. A back form draws a back arrow before or after the text. A tappable
 * title is a link (Enter taps it too); any other title reports no tap.
 */
@Component({
  selector: 'section-title',
  imports: [SvgIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.tappable]': 'tappable()',
    '[attr.role]': "tappable() ? 'link' : null",
    '[attr.tabindex]': "tappable() ? '0' : null",
    '(click)': 'tap()',
    '(keyup.enter)': 'tap()',
  },
  // Inline on purpose: a line break beside the text would become part of the title.
  // prettier-ignore
  template: `<b class="section-title" [attr.id]="titleId() ?? null">@if (arrow() === 'before') {<svg-icon name="arrow-back" color="veskred" aria-hidden="true" data-test="back-arrow" />}{{ text() }}@if (arrow() === 'after') {<svg-icon name="arrow-back" aria-hidden="true" data-test="back-arrow" />}</b>`,
  styles: `
    @use '../theme/screens' as *;
    :host {
      display: block;
      padding: 12px 8px;
      background: #f1f2f4;
      text-align: center;
    }
    :host(.tappable) {
      cursor: pointer;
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
    #sportsTitle2 {
      color: #e53b3d;
    }
    #healthTitle2 {
      color: var(--veskred);
    }
    #sportsTitle3 {
      color: #c55f61;
    }
    @include large-screen {
      .section-title {
        font-size: 28px;
      }
    }
  `,
})
export class SectionTitleView {
  readonly text = input.required<string>();
  readonly titleId = input<string>();
  readonly arrow = input<TitleArrow>();
  readonly tappable = input(false);
  readonly tapped = output<void>();

  constructor() {
    useIcons({ arrowBack });
  }

  protected tap(): void {
    if (this.tappable()) this.tapped.emit();
  }
}
