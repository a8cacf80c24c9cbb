import { EnvironmentInjector, Injectable, Injector, StaticProvider, Type, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { AngularDelegate } from '@ionic/angular/common';
import { mdTransitionAnimation, modalController } from '@ionic/core/components';
import type { AnimationBuilder, FrameworkDelegate } from '@ionic/core/components';
import { PageName, isPageName } from './page-names';
import { PAGES, PageEntry } from './pages';
import { NavParamMap, Navigation, PAGE_OPENING, PageOpening } from './navigation';
import { nextPaint } from './next-paint';
import { DataProvider } from '../services/data.provider';

/**
 * What the navigation layer uses of the framework's stack (ion-nav). Lower pages stay in
 * the DOM beneath the top one, in stack order.
 */
export interface RootStack {
  push(component: Type<unknown>, props?: Record<string, unknown>): Promise<boolean>;
  setRoot(component: Type<unknown>, props?: Record<string, unknown>): Promise<boolean>;
  pop(): Promise<boolean>;
  getActive(): Promise<{ params?: Record<string, unknown> } | undefined>;
  /** The page right beneath the top one. */
  getPrevious(): Promise<{ params?: Record<string, unknown> } | undefined>;
  /** The page at a stack index, nothing past the top. */
  getByIndex(index: number): Promise<unknown>;
  removeIndex(startIndex: number, removeCount?: number, opts?: { animated?: boolean }): Promise<boolean>;
  /** Emits after every change of the stack: push, pop, new root. */
  ionNavDidChange: { subscribe(next: () => void): unknown };
}

/**
 * Deepest the stack grows. Every move pushes, so a long session would otherwise keep every
 * page it ever showed alive (a phone ends that by killing the app); beyond this depth the
 * oldest pages above the root are dropped.
 */
export const MAX_STACK_DEPTH = 20;

/** How long after the stack is there the next pages' code starts loading: the front page's start comes first. */
const PRELOAD_AFTER_MS = 2000;

/** The stack's element, which creates each page through its delegate and moves pages with its animation. */
export interface PageHost {
  delegate?: FrameworkDelegate;
  animation?: AnimationBuilder;
}

/** Props given to every page: its parameter map and the name it was opened by. */
function pageProps(name: PageName, params?: NavParamMap): Record<string, unknown> {
  return { navParams: { ...(params ?? {}) }, pageName: name };
}

/**
 * Page classes once loaded. Asked again, the module loader answers in a task of its own, which
 * the browser may hold back for frames, as while the side menu slides shut after a tap on it.
 */
const loadedPages = new Map<PageName, Type<unknown>>();

async function resolvePage(name: PageName): Promise<Type<unknown>> {
  const known = loadedPages.get(name);
  if (known) return known;
  const page = await PAGES[name].load();
  loadedPages.set(name, page);
  return page;
}

/** The page's name and map as it was opened; not set on the page itself, it reads them through DI. */
function openingOf(props: Record<string, unknown> = {}): { opening: PageOpening; rest: Record<string, unknown> } {
  const { navParams, pageName, ...rest } = props;
  const params = navParams && typeof navParams === 'object' ? (navParams as NavParamMap) : {};
  return { opening: { name: isPageName(pageName) ? pageName : undefined, params }, rest };
}

interface PageDelegateOptions {
  /** Providers of the page's own injector beside its opening. */
  extraProviders?: (container: HTMLElement) => StaticProvider[];
  referenceKey?: string;
  /** Whether a removed page is torn down only after the frame that no longer shows it. */
  tearDownAfterPaint?: boolean;
}

/**
 * Creates every page with an injector of its own that holds its name and parameter map
 * (`injectNavParams`), and, for a page in a modal, a navigation whose pop closes that modal.
 */
class PageDelegate implements FrameworkDelegate {
  private readonly created = new WeakMap<HTMLElement, FrameworkDelegate>();

  constructor(
    private readonly angular: AngularDelegate,
    private readonly environmentInjector: EnvironmentInjector,
    private readonly injector: Injector,
    private readonly options: PageDelegateOptions = {},
  ) {}

  async attachViewToDom(
    container: HTMLElement,
    component: unknown,
    props?: Record<string, unknown>,
    cssClasses?: string[],
  ): Promise<HTMLElement> {
    const { opening, rest } = openingOf(props);
    const pageInjector = Injector.create({
      providers: [{ provide: PAGE_OPENING, useValue: opening }, ...(this.options.extraProviders?.(container) ?? [])],
      parent: this.injector,
    });
    const delegate = this.angular.create(
      this.environmentInjector,
      this.injector,
      this.options.referenceKey,
      pageInjector,
    );
    const element = await delegate.attachViewToDom(container, component, rest, cssClasses);
    this.created.set(element, delegate);
    return element;
  }

  async removeViewFromDom(container: HTMLElement, element: HTMLElement): Promise<void> {
    const delegate = this.created.get(element);
    this.created.delete(element);
    if (this.options.tearDownAfterPaint) {
      // Tearing a page down takes long on a slow phone (its banner frames' documents above all),
      // and the stack removes it in the task that ends the transition: hidden at once, it is torn
      // down after the page under it has been painted in place.
      element.style.setProperty('display', 'none', 'important');
      await nextPaint();
    }
    await delegate?.removeViewFromDom(container, element);
  }
}

@Injectable({ providedIn: 'root' })
export class IonicNavigation extends Navigation {
  private readonly delegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly document = inject(DOCUMENT);
  private readonly data = inject(DataProvider);
  private nav?: RootStack;
  private readonly pending: Array<() => void> = [];

  /** The root view hands over its stack once it exists; earlier moves wait for it. */
  attach(nav: RootStack, host: PageHost): void {
    this.nav = nav;
    host.delegate = new PageDelegate(this.delegate, this.environmentInjector, this.injector, {
      tearDownAfterPaint: true,
    });
    // The md page transition is in the start code already; left to the stack, it is fetched as a
    // chunk of its own at the first push, whose transition then waits for it.
    if (this.document.documentElement.getAttribute('mode') === 'md') host.animation = mdTransitionAnimation;
    nav.ionNavDidChange.subscribe(() => void this.showTopInLocation(nav));
    this.pending.splice(0).forEach((run) => run());
    // What a tap opens next loads once the first front page has had its start (lists, first picture).
    setTimeout(
      () =>
        void import('./page-preload').then(
          (next) => next.preloadAfterStart(resolvePage),
          () => undefined,
        ),
      PRELOAD_AFTER_MS,
    );
  }

  private stack(): Promise<RootStack> {
    if (this.nav) return Promise.resolve(this.nav);
    return new Promise((resolve) => this.pending.push(() => resolve(this.nav!)));
  }

  /** The address bar names the page on top ("#/cyprus"); replaced: Back in a browser is the back handler's. */
  private async showTopInLocation(nav: RootStack): Promise<void> {
    const top = await nav.getActive();
    const name = top?.params?.['pageName'];
    const history = this.document.defaultView?.history;
    if (!isPageName(name) || !history) return;
    history.replaceState(history.state, '', `#/${PAGES[name].segment}`);
  }

  /** A page's class; when its code cannot be fetched (offline), the failure toast, and the next move tries again. */
  private page(name: PageName): Promise<Type<unknown> | undefined> {
    return resolvePage(name).catch(() => void this.data.presentToast());
  }

  async push(name: PageName, params?: NavParamMap): Promise<void> {
    const [nav, page] = await Promise.all([this.stack(), this.page(name)]);
    if (!page) return;
    // The frame that shows the tap comes first: a page created before it would hold it up.
    await nextPaint();
    await nav.push(page, pageProps(name, params));
    while (await nav.getByIndex(MAX_STACK_DEPTH)) await nav.removeIndex(1, 1, { animated: false });
  }

  async setRoot(name: PageName, params?: NavParamMap): Promise<void> {
    const [nav, page] = await Promise.all([this.stack(), this.page(name)]);
    if (page) await nav.setRoot(page, pageProps(name, params));
  }

  async pop(): Promise<void> {
    const nav = await this.stack();
    await nav.pop();
  }

  /** The modal element's code and the modal's navigation load with the first modal page, not at start. */
  async openModal(name: PageName, params?: NavParamMap): Promise<void> {
    const [page, modal] = await Promise.all([this.page(name), import('./modal-navigation').catch(() => undefined)]);
    if (!page) return;
    if (!modal) return this.data.presentToast();
    await modal.presentModal(
      this,
      page,
      pageProps(name, params),
      (PAGES[name] as PageEntry).dialogLabel ?? PAGES[name].segment,
      (extraProviders) =>
        new PageDelegate(this.delegate, this.environmentInjector, this.injector, {
          extraProviders,
          referenceKey: 'modal',
        }),
    );
  }

  async closeModal(): Promise<boolean> {
    const top = await modalController.getTop();
    return top ? top.dismiss() : false;
  }

  async canGoBack(): Promise<boolean> {
    const nav = await this.stack();
    return !!(await nav.getByIndex(1));
  }

  async beneath(): Promise<PageOpening | undefined> {
    const nav = await this.stack();
    const under = await nav.getPrevious();
    return under ? openingOf(under.params).opening : undefined;
  }
}
