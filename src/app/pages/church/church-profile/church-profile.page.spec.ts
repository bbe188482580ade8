/*
 * Checks the address line as a table of partial church records and the exact text each must give,
 * calling the exported function directly, with no Angular setup.
 */
import { describe, expect, it } from 'vitest';
import { Church } from '../../../core/church/church.models';
import { formatChurchAddress } from './church-profile.page';

/**
 * Supplies the schedule a Church must have, so each row names only its address fields.
 */
const church = (fields: Partial<Church>): Church => ({ schedule: [], ...fields });

describe('formatChurchAddress', () => {
  // City and state join with ' - ' only when both are filled; either one alone follows a plain
  // comma. Number 0 counts as filled.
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
    // A blank field is no field, as in a congregation's address.
    [{ street: 'Rua X', number: 0, neighborhood: ' ', city: '', state: 'SP' }, 'Rua X, 0, SP'],
    [{ street: '  ', city: 'Campinas' }, ''],
  ])('%o gives "%s"', (fields, address) => {
    expect(formatChurchAddress(church(fields))).toBe(address);
  });
});
