/** A list from the server as a list: null, an object or a text counts as no records. */
export function asList<T>(answer: readonly T[] | null | undefined | unknown): T[] {
  return Array.isArray(answer) ? (answer as T[]) : [];
}

/**
 * A list answer as the screens read it: anything that is not a list is no
 * records, and null entries are dropped, so one bad item never breaks a list.
 */
export function listOf<T>(answer: unknown): T[] {
  return asList<T | null | undefined>(answer).filter(
    (entry): entry is T => entry !== null && entry !== undefined,
  );
}
