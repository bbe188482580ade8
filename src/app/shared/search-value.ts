/** The text of a search bar's input event; "" when it carries none. */
export function searchValue(event: Event): string {
  const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
  return typeof value === 'string' ? value : '';
}
