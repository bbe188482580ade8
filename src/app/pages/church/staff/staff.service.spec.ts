/*
 * Checks the addresses the staff and offer services request, how the staff answer is shaped into
 * groups, and the two ordering helpers. The service tests subscribe first, then match each pending
 * request by its path and flush an answer into it, so results can be read synchronously
 * afterwards. The helpers run on plain arrays without the test bed.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { expectRequest, setUpServiceTest } from '../../../core/services/service-testing';
import { OfferService } from '../offers/offer.service';
import { Staff, StaffService, mainStaffFirst, orderStaffTags } from './staff.service';

const member = (id: number, isMain = false): Staff => ({ id, name: `S${id}`, isMain });
const names = (list: Staff[]) => list.map((s) => s.id);

describe('staff and offer services', () => {
  it('ask for the church staff by tag, one member and the offers', () => {
    const http = setUpServiceTest();
    const staff = TestBed.inject(StaffService);
    const offers = TestBed.inject(OfferService);
    // Typed unknown because the tests compare the emitted value as a whole.
    let groups: unknown;
    staff.getStaffTags(7).subscribe((answer) => (groups = answer));
    staff.getStaff(12).subscribe();
    offers.getOffers(7).subscribe();
    expectRequest(http, 'churches/7/pastors/tags').flush([{ tag: null, items: [] }]);
    expectRequest(http, 'pastors/12').flush(member(12));
    expectRequest(http, 'churches/7/offers').flush([]);
    expect(groups).toEqual([{ tag: null, items: [] }]);
    // Fails the test if a request beyond those matched above is still open.
    http.verify();
  });

  it("shapes each group's members as a list, leaving the answer untouched", () => {
    const http = setUpServiceTest();
    let groups: unknown;
    TestBed.inject(StaffService)
      .getStaffTags(7)
      .subscribe((answer) => (groups = answer));
    // One fault per group: a null among the members, null for the list, an object for the list,
    // and a null in place of a group.
    const answer = [
      { tag: { id: 1, name: 'A' }, items: [null, member(1)] },
      { tag: { id: 2, name: 'B' }, items: null },
      { tag: { id: 3, name: 'C' }, items: { id: 4 } },
      null,
    ];
    expectRequest(http, 'churches/7/pastors/tags').flush(answer);
    // The null group has to be gone before getStaffTags maps the groups, since reading items on
    // null would throw; the two groups with unusable lists stay, holding no one.
    expect(groups).toEqual([
      { tag: { id: 1, name: 'A' }, items: [member(1)] },
      { tag: { id: 2, name: 'B' }, items: [] },
      { tag: { id: 3, name: 'C' }, items: [] },
    ]);
    // The null member is still in the flushed answer: shaping builds new groups and lists.
    expect(answer[0]?.items).toEqual([null, member(1)]);
    http.verify();
  });
});

describe('orderStaffTags', () => {
  const tag = (id: number) => ({ tag: { id, name: `T${id}` }, items: [] });
  const untagged = { tag: null, items: [] };
  it.each([
    ['an untagged first group goes last', [untagged, tag(1), tag(2)], ['T1', 'T2', null]],
    ['an untagged group elsewhere stays', [tag(1), untagged, tag(2)], ['T1', null, 'T2']],
    ['a lone untagged group stays', [untagged], [null]],
    ['no groups', [], []],
  ])('%s', (_, groups, order) => {
    // Reduces each group to its tag name, or null when untagged.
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
