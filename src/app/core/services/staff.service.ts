import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { listOf } from '../http/answers';
import { RestClient } from '../http/rest-client';
import { TagGroup } from './library.service';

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
