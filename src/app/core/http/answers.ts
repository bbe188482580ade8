/** A list from the server as a list: null, an object or a text counts as no records. */
export function asList<T>(answer: readonly T[] | null | undefined | unknown): T[] {
  return Array.isArray(answer) ? (answer as T[]) : [];
}
