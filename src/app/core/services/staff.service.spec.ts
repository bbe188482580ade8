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
});
