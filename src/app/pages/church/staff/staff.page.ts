/*
 * Shows one church's staff as tag groups and opens a member's profile. A load puts the groups in
 * display order, notes whether anyone is in them, then reorders the members inside each group; the
 * result stays in a field and is also returned to the caller.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, map } from 'rxjs';
import { TagGroup } from '../../../core/services/library.service';
import { ListPageBase } from '../../../shared/list-page-base';
import { Staff, StaffService } from '../../../core/services/staff.service';
import { USER_IMAGE } from '../../../shared/widgets/widget-images';
import { mainStaffFirst, orderStaffTags } from './staff-order';
import { recordPath } from '../../../core/utils/route-id';

/** The church's staff, group by group, the main member of each group first. */
@Component({
  selector: 'page-church-staff',
  templateUrl: './staff.page.html',
  styleUrl: './staff.page.scss',
  standalone: false,
})
export class StaffPage extends ListPageBase {
  readonly staffService = inject(StaffService);
  private readonly router = inject(Router);

  readonly userImage = USER_IMAGE;
  staffTags: TagGroup<Staff>[] = [];
  emptyTags = true;

  // The one answer holds every group: the page counter plays no part.
  override loadDataFromService(): Observable<TagGroup<Staff>[]> {
    return this.staffService.getStaffTags(this.churchId ?? 0).pipe(
      map((groups) => {
        this.staffTags = orderStaffTags(groups);
        this.emptyTags = this.isEmptyTags();
        this.sortMainStaff();
        // Read from the field after sortMainStaff, which replaces the array instead of changing it
        // in place.
        return this.staffTags;
      }),
    );
  }

  isEmptyTags(): boolean {
    // True for no groups at all as well, since every() holds on an empty list.
    return this.staffTags.every((group) => group.items.length === 0);
  }

  sortMainStaff(): void {
    this.staffTags = this.staffTags.map((group) => ({
      ...group,
      items: mainStaffFirst(group.items),
    }));
  }

  openStaff(staff: Staff): void {
    const path = recordPath('/staff', staff.id);
    // Without a usable path the tap does nothing; otherwise the record travels in the navigation
    // state, sparing the profile a request.
    if (path) {
      void this.router.navigate(path, { state: { staff } });
    }
  }
}
