/**
 * An id as the server may send it: a whole number, or a text of decimal digits.
 * Anything else (empty text, blanks, "0x259", "1e3", true, NaN) is no id.
 */
export function idNumber(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  }
  if (typeof value === 'string' && /^\d+$/.test(value)) {
    const id = Number(value);
    return Number.isSafeInteger(id) ? id : undefined;
  }
  return undefined;
}

/** Whether two ids name the same record: 12 and "12" do; no id matches anything. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = idNumber(a);
  return left !== undefined && left === idNumber(b);
}
