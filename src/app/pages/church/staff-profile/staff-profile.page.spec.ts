/*
 * Checks that calendarDay keeps the leading ISO date and gives undefined for empty or differently
 * written values.
 */
import { calendarDay } from './staff-profile.page';

describe('calendarDay', () => {
  it.each([
    ['1980-03-05', '1980-03-05'],
    ['1980-03-05T00:00:00Z', '1980-03-05'],
    ['', undefined],
    [undefined, undefined],
    ['05/03/1980', undefined],
  ])('%s -> %s', (value, day) => expect(calendarDay(value)).toBe(day));
});
