/*
 * Checks the two pure ordering helpers against tables of cases, each row giving a title, an input
 * list and the expected order. No Angular test bed is needed, because the helpers take plain
 * arrays and return new ones.
 */
import { describe, expect, it } from 'vitest';
import { Staff } from '../../../core/services/staff.service';
import { mainStaffFirst, orderStaffTags } from './staff-order';

const member = (id: number, isMain = false): Staff => ({ id, name: `S${id}`, isMain });
/**
 * Yields ids, so an expected order reads as plain numbers such as [2, 1, 3].
 */
const names = (list: Staff[]) => list.map((s) => s.id);

describe('orderStaffTags', () => {
  const tag = (id: number) => ({ tag: { id, name: `T${id}` }, items: [] });
  const untagged = { tag: null, items: [] };
  it.each([
    ['an untagged first group goes last', [untagged, tag(1), tag(2)], ['T1', 'T2', null]],
    ['an untagged group elsewhere stays', [tag(1), untagged, tag(2)], ['T1', null, 'T2']],
    ['a lone untagged group stays', [untagged], [null]],
    ['no groups', [], []],
  ])('%s', (_, groups, order) => {
    // An untagged group has no name to compare, so it shows up as null in the expected order.
    expect(orderStaffTags(groups).map((g) => g.tag?.name ?? null)).toEqual(order);
  });
});

describe('mainStaffFirst', () => {
  it.each([
    [
      'the first main member moves to the front',
      [member(1), member(2, true), member(3, true)],
      [2, 1, 3],
    ],
    ['a main member already in front stays', [member(1, true), member(2)], [1, 2]],
    ['without a main member the order stays', [member(1), member(2)], [1, 2]],
  ])('%s', (_, items, order) => {
    expect(names(mainStaffFirst(items))).toEqual(order);
  });
});
