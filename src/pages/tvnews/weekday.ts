const WEEKDAYS = ['ΚΥΡΙΑΚΗ', 'ΔΕΥΤΕΡΑ', 'ΤΡΙΤΗ', 'ΤΕΤΑΡΤΗ', 'ΠΕΜΠΤΗ', 'ΠΑΡΑΣΚΕΥΗ', 'ΣΑΒΒΑΤΟ'];

/**
 * The weekday name of a schedule date "dd/mm/yy", or "" when it names no day. Each part is
 * read as the leading whole number it starts with; a day or month beyond its range rolls
 * into the neighbouring month or year (31/02/18 is 3 March 2018). The year is "20" and
 * part 3 joined as text, so part 3 must begin with a digit.
 */
export function weekdayOf(date: string): string {
  const [, dayPart, monthPart, yearPart] = ['', ...date.split('/')];
  const day = parseInt(dayPart ?? '', 10);
  const month = parseInt(monthPart ?? '', 10);
  if (Number.isNaN(day) || Number.isNaN(month) || !/^\d/.test(yearPart ?? '')) return '';
  const year = parseInt(`20${yearPart}`, 10);
  const calendar = new Date(0);
  // Set as a whole so that the overflow rolls, and in UTC so the phone's zone cannot shift the day.
  calendar.setUTCFullYear(year, month - 1, day);
  return WEEKDAYS[calendar.getUTCDay()] ?? '';
}
