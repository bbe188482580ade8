import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { listOf } from '../../../core/http/answers';
import { RestClient } from '../../../core/http/rest-client';
import { TagGroup } from '../../../core/services/library.service';

/** A staff member of the church, as the back end sends it inside tag groups. */
export interface Staff {
  id: number;
  name: string;
  /** The member's role. */
  job?: string;
  pictureUrl?: string;
  /** The main member of its group, shown first in it. */
  isMain?: boolean;
  email?: string;
  phone?: string;
  phone2?: string;
  /** "yyyy-MM-dd". */
  birthday?: string;
  city?: string;
  description?: string;
  facebook?: string;
  instagram?: string;
  twitter?: string;
  youtube?: string;
}

/** The church's staff (pastors and team), grouped by tag. */
@Injectable({ providedIn: 'root' })
export class StaffService {
  private readonly rest = inject(RestClient);

  /** Each group's members are shaped as a list too: a group without one holds no one. */
  getStaffTags(churchId: number): Observable<TagGroup<Staff>[]> {
    return this.rest
      .getList<TagGroup<Staff>>(`churches/${churchId}/pastors/tags`)
      .pipe(
        map((groups) => groups.map((group) => ({ ...group, items: listOf<Staff>(group.items) }))),
      );
  }

  getStaff(id: number): Observable<Staff> {
    return this.rest.get<Staff>(`pastors/${id}`);
  }
}

/**
 * The groups in display order: an untagged group sent first goes last (the
 * back end puts the rest before the tags); one anywhere else keeps its place.
 */
export function orderStaffTags(groups: readonly TagGroup<Staff>[]): TagGroup<Staff>[] {
  const list = [...groups];
  if (list.length > 1 && !list[0].tag) {
    list.push(list.shift() as TagGroup<Staff>);
  }
  return list;
}

/** The group's first main member at its front; everyone else keeps their order. */
export function mainStaffFirst(items: readonly Staff[]): Staff[] {
  const main = items.findIndex((staff) => staff.isMain === true);
  if (main <= 0) {
    return [...items];
  }
  return [items[main], ...items.slice(0, main), ...items.slice(main + 1)];
}
