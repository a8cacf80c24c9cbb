/*
 * Maps each page name to its segment and to a function that fetches its component class. The
 * dynamic imports sit inside arrow functions, so a page's code is requested when its loader is
 * called, not when the map is built. The front page is imported statically and its loader returns
 * an already resolved promise, which lets callers await every entry alike. The closing satisfies
 * clause makes the compiler reject a page name without an entry or an entry without a page name.
 */
import { Type } from '@angular/core';
import { HomePage } from '../pages/home/home.page';
import { PageName } from './page-names';

/**
 * The map is checked against this shape but keeps its own narrower type: dialogLabel exists just
 * on entries that write it, so code reading it by a variable page name has to treat the entry as a
 * PageEntry.
 */
export interface PageEntry {
  /** Short lower-case name: the folder under pages/, the host element "page-<segment>", the app's location. */
  segment: string;
  /**
   * Resolves to the component class itself, not its module, and rejects when the code cannot be
   * fetched, so callers have to handle failure.
   */
  load: () => Promise<Type<unknown>>;
  /** What a screen reader names the page by when it opens as a dialog. */
  dialogLabel?: string;
}

/** Every page the stack knows, by the name it is pushed with. Only the front page is in the initial bundle. */
export const PAGES = {
  CyprusPage: { segment: 'cyprus', load: () => import('../pages/cyprus/cyprus.page').then((m) => m.CyprusPage) },
  FavoritesPage: {
    segment: 'favorites',
    // The path is written out in full so the bundler can find the module at build time and give it
    // a chunk of its own.
    load: () => import('../pages/favorites/favorites.page').then((m) => m.FavoritesPage),
  },
  GreecePage: { segment: 'greece', load: () => import('../pages/greece/greece.page').then((m) => m.GreecePage) },
  LivetvPage: { segment: 'livetv', load: () => import('../pages/livetv/livetv.page').then((m) => m.LivetvPage) },
  IntPage: { segment: 'int', load: () => import('../pages/int/int.page').then((m) => m.IntPage) },
  TovikPage: { segment: 'tovik', load: () => import('../pages/tovik/tovik.page').then((m) => m.TovikPage) },
  MatchesPage: { segment: 'matches', load: () => import('../pages/matches/matches.page').then((m) => m.MatchesPage) },
  OikonomiaPage: {
    segment: 'oikonomia',
    load: () => import('../pages/oikonomia/oikonomia.page').then((m) => m.OikonomiaPage),
  },
  OmadesPage: { segment: 'omades', load: () => import('../pages/omades/omades.page').then((m) => m.OmadesPage) },
  ReportPage: { segment: 'report', load: () => import('../pages/report/report.page').then((m) => m.ReportPage) },
  SearchPage: { segment: 'search', load: () => import('../pages/search/search.page').then((m) => m.SearchPage) },
  SettingsPage: {
    segment: 'settings',
    load: () => import('../pages/settings/settings.page').then((m) => m.SettingsPage),
  },
  TutorialPage: {
    segment: 'tutorial',
    load: () => import('../pages/tutorial/tutorial.page').then((m) => m.TutorialPage),
  },
  TvnewsPage: { segment: 'tvnews', load: () => import('../pages/tvnews/tvnews.page').then((m) => m.TvnewsPage) },
  TvpicksPage: {
    segment: 'tvpicks',
    load: () => import('../pages/tvpicks/tvpicks.page').then((m) => m.TvpicksPage),
    dialogLabel: 'TV Picks',
  },
  BlogPage: { segment: 'blog', load: () => import('../pages/blog/blog.page').then((m) => m.BlogPage) },
  UsefulPage: { segment: 'useful', load: () => import('../pages/useful/useful.page').then((m) => m.UsefulPage) },
  VathmologiesPage: {
    segment: 'vathmologies',
    load: () => import('../pages/vathmologies/vathmologies.page').then((m) => m.VathmologiesPage),
  },
  ArticlePage: { segment: 'article', load: () => import('../pages/article/article.page').then((m) => m.ArticlePage) },
  EntPage: { segment: 'ent', load: () => import('../pages/ent/ent.page').then((m) => m.EntPage) },
  HealthPage: { segment: 'health', load: () => import('../pages/health/health.page').then((m) => m.HealthPage) },
  PolitikiPage: {
    segment: 'politiki',
    load: () => import('../pages/politiki/politiki.page').then((m) => m.PolitikiPage),
  },
  SportsPage: { segment: 'sports', load: () => import('../pages/sports/sports.page').then((m) => m.SportsPage) },
  HomePage: { segment: 'home', load: () => Promise.resolve(HomePage) },
} satisfies Record<PageName, PageEntry>;
