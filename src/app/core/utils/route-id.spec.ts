/*
 * Checks the strict reading of an id from a route and the building of a record's route from an id
 * of unknown type.
 */
import { recordPath, routeId } from './route-id';

describe('routeId', () => {
  it.each([
    ['603', 603],
    ['1', 1],
    ['0', undefined],
    ['0x259', undefined],
    [' 603', undefined],
    ['603 ', undefined],
    ['1e3', undefined],
    ['-4', undefined],
    ['12.0', undefined],
    ['', undefined],
    ['99999999999999999999', undefined],
    [null, undefined],
  ])('reads %j as %j', (text, id) => {
    expect(routeId(text)).toBe(id);
  });
});

// Both 12 and "12" end as the number 12 in the path; 0 is a valid idNumber but gives no route.
describe('recordPath', () => {
  it.each([
    [12, ['/events', 12]],
    ['12', ['/events', 12]],
    [0, null],
    [undefined, null],
    [null, null],
    ['', null],
    ['0x259', null],
    [{}, null],
  ])('for the id %j is %j', (id, path) => {
    expect(recordPath('/events', id)).toEqual(path);
  });
});
