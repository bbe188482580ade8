/**
 * Whether two record ids name the same record. Ids arrive as numbers or as
 * texts ("44" is 44); an absent or empty id matches nothing, not even another
 * absent one.
 */
export function sameId(a: unknown, b: unknown): boolean {
  const x = idNumber(a);
  return x !== undefined && x === idNumber(b);
}

/** The id as a number, or undefined when it is absent, empty or not a number. */
export function idNumber(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') {
    return undefined;
  }
  if (typeof value === 'string' && value.trim() === '') {
    return undefined;
  }
  const id = Number(value);
  return Number.isFinite(id) ? id : undefined;
}
