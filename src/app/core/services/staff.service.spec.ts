/*
 * Checks the requests of `StaffService` and its shaping of tag groups against a mocked back end.
 * Each test subscribes first, then answers the waiting request and compares what the subscriber
 * received.
 */
import { TestBed } from '@angular/core/testing';
import { expectRequest, setUpServiceTest } from '../testing/service-testing';
import { StaffService } from './staff.service';

describe('StaffService', () => {
  it('asks for the church staff by tag and for one member', () => {
    const http = setUpServiceTest();
    const staff = TestBed.inject(StaffService);
    let groups: unknown;
    staff.getStaffTags(7).subscribe((answer) => (groups = answer));
    staff.getStaff(12).subscribe();
    expectRequest(http, 'churches/7/pastors/tags').flush([{ tag: null, items: [] }]);
    expectRequest(http, 'pastors/12').flush({ id: 12, name: 'S12' });
    expect(groups).toEqual([{ tag: null, items: [] }]);
    http.verify();
  });

  it("shapes each group's members as a list, leaving the answer untouched", () => {
    const http = setUpServiceTest();
    const member = (id: number) => ({ id, name: `S${id}` });
    let groups: unknown;
    TestBed.inject(StaffService)
      .getStaffTags(7)
      .subscribe((answer) => (groups = answer));
    // One group per case: a null among the members, no list, an object in place of a list, and a
    // null group, which must be gone before `getStaffTags` reads each group's `items`.
    const answer = [
      { tag: { id: 1, name: 'A' }, items: [null, member(1)] },
      { tag: { id: 2, name: 'B' }, items: null },
      { tag: { id: 3, name: 'C' }, items: { id: 4 } },
      null,
    ];
    expectRequest(http, 'churches/7/pastors/tags').flush(answer);
    expect(groups).toEqual([
      { tag: { id: 1, name: 'A' }, items: [member(1)] },
      { tag: { id: 2, name: 'B' }, items: [] },
      { tag: { id: 3, name: 'C' }, items: [] },
    ]);
    // The service spreads each group into a new object, so the null member is still in the answer
    // itself.
    expect(answer[0]?.items).toEqual([null, member(1)]);
    http.verify();
  });
});
