/*
 * Runs isFilled over texts, numbers and absent values: 0 counts as filled, while blanks and line
 * breaks do not.
 */
import { isFilled } from './is-filled';

describe('isFilled', () => {
  it.each([
    ['Campinas', true],
    [' SP ', true],
    [0, true],
    [10, true],
    ['', false],
    ['   ', false],
    ['\n\t', false],
    [null, false],
    [undefined, false],
  ])('%j: %s', (value, filled) => {
    expect(isFilled(value)).toBe(filled);
  });
});
