import { isRecord } from '../utils/is-record';

/** A list from the server as a list: null, an object or a text counts as no records. */
export function asList<T>(answer: readonly T[] | null | undefined | unknown): T[] {
  return Array.isArray(answer) ? (answer as T[]) : [];
}

/**
 * A list answer as the screens read it: anything that is not a list is no
 * records, and entries that are no record (null, a number, a text, a list)
 * are dropped, so one bad item never breaks a list or shows as an empty card.
 */
export function listOf<T>(answer: unknown): T[] {
  return asList<unknown>(answer).filter((entry): entry is T => isRecord(entry));
}
