/*
 * Pins the page registry against a table written out by hand. Names, order and segments are
 * compared as data, then each page's code is really loaded and its component selector held against
 * the segment. A page added, renamed or moved therefore needs the table changed along with the
 * registry.
 */
import { Type, reflectComponentType } from '@angular/core';
import { PAGE_NAMES, PageName, isPageName } from './page-names';
import { PAGES } from './pages';

/** Every page the stack knows, with its segment. */
const REGISTRY: Array<[PageName, string]> = [
  ['CyprusPage', 'cyprus'],
  ['FavoritesPage', 'favorites'],
  ['GreecePage', 'greece'],
  ['LivetvPage', 'livetv'],
  ['IntPage', 'int'],
  ['TovikPage', 'tovik'],
  ['MatchesPage', 'matches'],
  ['OikonomiaPage', 'oikonomia'],
  ['OmadesPage', 'omades'],
  ['ReportPage', 'report'],
  ['SearchPage', 'search'],
  ['SettingsPage', 'settings'],
  ['TutorialPage', 'tutorial'],
  ['TvnewsPage', 'tvnews'],
  ['TvpicksPage', 'tvpicks'],
  ['BlogPage', 'blog'],
  ['UsefulPage', 'useful'],
  ['VathmologiesPage', 'vathmologies'],
  ['ArticlePage', 'article'],
  ['EntPage', 'ent'],
  ['HealthPage', 'health'],
  ['PolitikiPage', 'politiki'],
  ['SportsPage', 'sports'],
  ['HomePage', 'home'],
];

describe('page registry', () => {
  it('knows exactly the pages of the app, each with its segment', () => {
    expect(PAGE_NAMES).toEqual(REGISTRY.map(([name]) => name));
    expect(PAGE_NAMES.map((name) => [name, PAGES[name].segment])).toEqual(REGISTRY);
  });

  it.each(REGISTRY)('%s loads a page whose host element is page-%s', async (name, segment) => {
    const component: Type<unknown> = await PAGES[name].load();
    const mirror = reflectComponentType(component);
    // The mirror is null when the loaded class is no component, as when a loader picks the wrong
    // export.
    expect(mirror).not.toBeNull();
    expect(mirror!.selector).toBe(`page-${segment}`);
  });

  // toString and constructor exist on every plain object, so a lookup by key would accept them;
  // the list search does not.
  it.each([
    ['HomePage', true],
    ['SportsPage', true],
    ['sportsPage', false],
    ['toString', false],
    ['constructor', false],
    [undefined, false],
  ])('isPageName(%s) is %s', (name, known) => {
    expect(isPageName(name)).toBe(known);
  });
});
