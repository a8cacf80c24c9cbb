import { InjectionToken, inject } from '@angular/core';
import { ArticleRecord, isRecord } from '../services/records';
import type { PageName } from './page-names';

/** The map of parameters passed with a push; the opened page reads it once. */
export type NavParamMap = Record<string, unknown>;

/**
 * The app's one navigation stack, moved by page name. Page lifecycle, as pages see it:
 * `ngOnInit` when first loaded (once); `ionViewWillEnter` / `ionViewDidEnter` on every
 * entry (also after a pop above it); `ionViewWillLeave` / `ionViewDidLeave` on push-over and pop.
 * A page opened as a modal gets a navigation whose `pop` closes that modal.
 */
export abstract class Navigation {
  abstract push(name: PageName, params?: NavParamMap): Promise<void>;
  abstract openModal(name: PageName, params?: NavParamMap): Promise<void>;
  abstract setRoot(name: PageName, params?: NavParamMap): Promise<void>;
  abstract pop(): Promise<void>;
  /** Closes the modal page that is open; whether there was one. */
  abstract closeModal(): Promise<boolean>;
  /** Whether there is a page beneath the top one to go back to. */
  abstract canGoBack(): Promise<boolean>;
  /** How the page right beneath the top one was opened; nothing when the top one is the root. */
  abstract beneath(): Promise<PageOpening | undefined>;
}

/** What the navigation layer hands to the page it creates. */
export interface PageOpening {
  name?: PageName;
  params: NavParamMap;
}

/** Provided in the injector of each page the navigation layer creates. */
export const PAGE_OPENING = new InjectionToken<PageOpening>('page opening');

/** The parameter map the navigation layer handed to the page being created. */
export function injectNavParams(): NavParamMap {
  const params = inject(PAGE_OPENING, { optional: true })?.params;
  return params && typeof params === 'object' ? params : {};
}

/** The name the page being created was opened by (one shared page can stand for several). */
export function injectPageName(): PageName | undefined {
  return inject(PAGE_OPENING, { optional: true })?.name;
}

/** A flag parameter: only `true` counts; a missing value, "true" or 1 read as false. */
export function navFlag(params: NavParamMap, key: string): boolean {
  return params[key] === true;
}

/** A record parameter, or undefined when the value is no record. */
export function navRecord(params: NavParamMap, key: string): ArticleRecord | undefined {
  const value = params[key];
  return isRecord(value) ? value : undefined;
}

/** A list of records, without its entries that are no record; undefined when the value is no list. */
export function navList(params: NavParamMap, key: string): ArticleRecord[] | undefined {
  const value = params[key];
  return Array.isArray(value) ? value.filter(isRecord) : undefined;
}

/** A text parameter; a number reads as its decimal text (a team id), anything else as undefined. */
export function navText(params: NavParamMap, key: string): string | undefined {
  const value = params[key];
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}
