/**
 * The tag segment of "library-tag/:tagId" for the files without a tag: the
 * route needs a segment, and the tag viewer then lists every file.
 */
export const UNTAGGED = 'all';

/** A record id from a route segment: a positive whole number, or undefined. */
export function routeId(segment: string | null | undefined): number | undefined {
  if (!segment || !/^\d+$/.test(segment)) {
    return undefined;
  }
  const id = Number(segment);
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}
