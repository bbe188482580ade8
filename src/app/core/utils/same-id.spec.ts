import { sameId } from './same-id';

describe('sameId', () => {
  it.each<[unknown, unknown, boolean]>([
    [44, 44, true],
    ['44', 44, true],
    [44, ' 44 ', true],
    [44, 45, false],
    [undefined, undefined, false],
    [null, 0, false],
    ['', 0, false],
    ['abc', 'abc', false],
    [{ id: 1 }, 1, false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});
