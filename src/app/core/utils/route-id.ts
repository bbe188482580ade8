import { idNumber } from './same-id';

/**
 * The record id written in a route: decimal digits only, no sign, blanks or
 * other notation ("0x259", " 603", "1e3" and "0" are no id), within the safe
 * integer range.
 */
export function routeId(value: string | null | undefined): number | undefined {
  if (typeof value !== 'string' || !/^[1-9][0-9]*$/.test(value)) {
    return undefined;
  }
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : undefined;
}

/**
 * The route of one record, `[base, id]`, or null when the record has no id a
 * route can name (absent, 0, "", "0x259"): a tap on it then goes nowhere
 * rather than to a path the router refuses.
 */
export function recordPath(base: string, id: unknown): [string, number] | null {
  const number = idNumber(id);
  return number === undefined || number === 0 ? null : [base, number];
}
