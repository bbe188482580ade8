import { describe, expect, it } from 'vitest';
import { Church } from '../../../core/church/church.models';
import { calendarDay } from '../staff-profile/staff-profile.page';
import { formatChurchAddress, titleCase } from './church-profile.page';

const church = (fields: Partial<Church>): Church => ({ schedule: [], ...fields });

describe('formatChurchAddress', () => {
  it.each([
    [{ street: 'Rua X', number: 10, state: 'SP' }, 'Rua X, 10, SP'],
    [{ street: 'Rua X', number: 10, city: 'Campinas', state: 'SP' }, 'Rua X, 10, Campinas - SP'],
    [
      {
        street: 'Rua X',
        number: 10,
        neighborhood: 'Centro',
        complement: 'Sala 2',
        city: 'Campinas',
        state: 'SP',
      },
      'Rua X, 10, Centro, Sala 2, Campinas - SP',
    ],
    [{ street: 'Rua X', city: 'Campinas' }, 'Rua X, Campinas'],
    [{ street: 'Rua X' }, 'Rua X'],
    [{ city: 'Campinas', state: 'SP', zipcode: '13000-000' }, ''],
  ])('%o gives "%s"', (fields, address) => {
    expect(formatChurchAddress(church(fields))).toBe(address);
  });
});

describe('titleCase', () => {
  it.each([
    ['domingo', 'Domingo'],
    ['quarta-feira', 'Quarta-feira'],
    ['SÁBADO', 'Sábado'],
    ['', ''],
  ])('%s -> %s', (name, title) => expect(titleCase(name)).toBe(title));
});

describe('calendarDay', () => {
  it.each([
    ['1980-03-05', '1980-03-05'],
    ['1980-03-05T00:00:00Z', '1980-03-05'],
    ['', undefined],
    [undefined, undefined],
    ['05/03/1980', undefined],
  ])('%s -> %s', (value, day) => expect(calendarDay(value)).toBe(day));
});
