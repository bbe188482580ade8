/**
 * A field that should hold a text, as a text: anything else the server may
 * send in its place (a number, an object, a list, null) counts as none.
 */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
