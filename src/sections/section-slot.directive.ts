import {
  ApplicationRef,
  ComponentRef,
  Directive,
  DoCheck,
  ElementRef,
  EnvironmentInjector,
  Injector,
  OnChanges,
  OnDestroy,
  Type,
  createComponent,
  inject,
  input,
} from '@angular/core';
import { SectionSlot } from './section-look';

/**
 * Draws a slot's component inside its element, created with the page and the list as its
 * inputs; nothing while the slot is empty.
 *
 * ```html
 * <div class="slot" [appSectionSlot]="look().afterLead" [slotPage]="page()" [slotList]="list()"></div>
 * ```
 *
 * It creates the component the way the navigation stack creates pages (created, attached
 * to the application, put into the document) and sits on an element rather than an
 * `ng-container`: both keep framework code out of the start bundle.
 */
@Directive({ selector: '[appSectionSlot]' })
export class SectionSlotOutlet implements OnChanges, DoCheck, OnDestroy {
  readonly appSectionSlot = input<Type<SectionSlot> | undefined>();
  readonly slotPage = input<unknown>();
  readonly slotList = input<unknown>();
  private readonly place = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly injector = inject(Injector);
  private readonly app = inject(ApplicationRef);
  private ref?: ComponentRef<SectionSlot>;

  ngOnChanges(): void {
    const type = this.appSectionSlot();
    if (type !== this.ref?.componentType) {
      this.ngOnDestroy();
      if (type) this.create(type);
    }
    this.ref?.setInput('page', this.slotPage());
    this.ref?.setInput('list', this.slotList());
  }

  /**
   * The slot shows its page's values: it is drawn each time its page is. Its view hangs off
   * the application, not the page, so neither `ViewRefresh.changed()` nor a tap on the page
   * reaches it; drawing it here follows every redraw of the page, and none of a hidden one.
   */
  ngDoCheck(): void {
    this.ref?.changeDetectorRef.detectChanges();
  }

  ngOnDestroy(): void {
    if (!this.ref) return;
    this.app.detachView(this.ref.hostView);
    this.ref.destroy();
    this.ref = undefined;
  }

  private create(type: Type<SectionSlot>): void {
    const ref = createComponent(type, {
      environmentInjector: this.environmentInjector,
      elementInjector: this.injector,
    });
    this.app.attachView(ref.hostView);
    this.place.nativeElement.appendChild(ref.location.nativeElement);
    this.ref = ref;
  }
}
