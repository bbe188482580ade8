/*
 * Checks that sameId compares ids by number, so "12" equals "012", and that two values which are
 * no id do not match, even when identical.
 */
import { sameId } from './same-id';

describe('sameId', () => {
  it.each([
    [12, 12, true],
    [12, '12', true],
    ['12', '012', true],
    [0, '0', true],
    [12, 13, false],
    ['', 0, false],
    ['', '', false],
    [' 12', 12, false],
    ['0x0c', 12, false],
    ['1e1', 10, false],
    ['12.0', 12, false],
    [12.5, 12.5, false],
    [true, 1, false],
    [null, null, false],
    [undefined, undefined, false],
    [Number.NaN, Number.NaN, false],
    [{}, {}, false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
    // The swapped call shows that an invalid id fails on either side.
    expect(sameId(b, a)).toBe(same);
  });
});
