/**
 * The text of a search field as its input event reports it, else `fallback`. The pages
 * bind the field's value and this event by hand rather than through the forms package,
 * which would otherwise load with the front page.
 */
export function fieldText(event: unknown, fallback = ''): string {
  const value = (event as { target?: { value?: unknown } } | null)?.target?.value;
  return typeof value === 'string' ? value : fallback;
}
