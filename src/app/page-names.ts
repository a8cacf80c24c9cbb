/**
 * The name of every page the stack knows, in the registry's order. A leaf: anything that
 * names a page imports this, never the registry, which imports every page.
 */
export const PAGE_NAMES = [
  'CyprusPage',
  'FavoritesPage',
  'GreecePage',
  'LivetvPage',
  'IntPage',
  'TovikPage',
  'MatchesPage',
  'OikonomiaPage',
  'OmadesPage',
  'ReportPage',
  'SearchPage',
  'SettingsPage',
  'TutorialPage',
  'TvnewsPage',
  'TvpicksPage',
  'BlogPage',
  'UsefulPage',
  'VathmologiesPage',
  'ArticlePage',
  'EntPage',
  'HealthPage',
  'PolitikiPage',
  'SportsPage',
  'HomePage',
] as const;

export type PageName = (typeof PAGE_NAMES)[number];

export function isPageName(name: unknown): name is PageName {
  return typeof name === 'string' && (PAGE_NAMES as readonly string[]).includes(name);
}
