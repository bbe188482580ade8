import { isRecord } from './is-record';

describe('isRecord', () => {
  it.each([
    [{ id: 1 }, true],
    [{}, true],
    [null, false],
    [[], false],
    [[{ id: 1 }], false],
    [7, false],
    ['{"id":1}', false],
    [undefined, false],
  ])('%j is a record: %j', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});
