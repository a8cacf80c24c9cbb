import { Directive, EmbeddedViewRef, OnChanges, TemplateRef, ViewContainerRef, inject, input } from '@angular/core';

/**
 * Draws a template in place with the given context, so the slide's markup is written once for
 * the first slide and for the later ones. The framework's own outlet would add about 1 kB (gzip)
 * to the start for what the front page needs: one view, created once, its context kept current.
 */
@Directive({ selector: 'ng-container[appDrawTemplate]' })
export class DrawTemplate<C extends object> implements OnChanges {
  readonly appDrawTemplate = input.required<TemplateRef<C>>();
  readonly appDrawTemplateContext = input.required<C>();

  private readonly container = inject(ViewContainerRef);
  private view?: EmbeddedViewRef<C>;

  ngOnChanges(): void {
    const context = this.appDrawTemplateContext();
    if (this.view) Object.assign(this.view.context, context);
    else this.view = this.container.createEmbeddedView(this.appDrawTemplate(), { ...context });
  }
}
