/*
 * Checks the two guards over parsed values: isRecord accepts an object that is not a list, and
 * isFilledRecord also asks for one field with content. JSON text is still a string, so it fails.
 */
import { isFilledRecord, isRecord } from './is-record';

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

// 0 and false count as content; `{ id: null, title: '' }` has no field left that does.
describe('isFilledRecord', () => {
  it.each([
    [{ id: 1 }, true],
    [{ title: 'x', id: null }, true],
    [{ price: 0 }, true],
    [{ visible: false }, true],
    [{}, false],
    [{ id: null, title: null, date: undefined }, false],
    [{ id: null, title: '' }, false],
    [[{ id: 1 }], false],
    [null, false],
    ['x', false],
  ])('%j holds something: %j', (value, expected) => {
    expect(isFilledRecord(value)).toBe(expected);
  });
});
