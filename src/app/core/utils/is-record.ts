/** A record as the screens can show it: an object that is not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/**
 * A record with something in it: `{}` or a record whose every field is null
 * (or an empty text) holds nothing a screen could show, as no record does.
 */
export function isFilledRecord(value: unknown): value is Record<string, unknown> {
  return (
    isRecord(value) &&
    Object.values(value).some((field) => field !== null && field !== undefined && field !== '')
  );
}
