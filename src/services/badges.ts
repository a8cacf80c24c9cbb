/** Category names and the badge class each one selects; compared whole and exactly. */
export const BADGE_CLASSES: Readonly<Record<string, string>> = {
  Κύπρος: 'CyprusClass',
  Πολιτική: 'PolitikiClass',
  Ελλάδα: 'GreeceClass',
  Διεθνή: 'DiethniClass',
  Αθλητικά: 'SportsClass',
  Οικονομία: 'EconomyClass',
  Υγεία: 'HealthClass',
  Ψυχαγωγία: 'EntertainmentClass',
  'Προεδρικές 2018': 'PrClass',
};

export const FRONT_PAGE_BADGE_FALLBACK = 'PolitikiClass';
export const READER_BADGE_FALLBACK = 'DefaultClass';

export function badgeClass(category: unknown, fallback: string): string {
  return typeof category === 'string' && Object.hasOwn(BADGE_CLASSES, category) ? BADGE_CLASSES[category] : fallback;
}
