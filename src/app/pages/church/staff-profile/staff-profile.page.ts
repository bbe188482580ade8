import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, of, tap } from 'rxjs';
import { isRecord } from '../../../core/utils/is-record';
import { UtilsService } from '../../../core/utils/utils.service';
import { Staff, StaffService } from '../../../core/services/staff.service';
import { USER_IMAGE } from '../../../shared/widgets/widget-images';

/** The staff member's social links, in the order shown. */
const SOCIAL_LINKS = [
  { field: 'twitter', icon: 'logo-x', label: 'X' },
  { field: 'instagram', icon: 'logo-instagram', label: 'Instagram' },
  { field: 'facebook', icon: 'logo-facebook', label: 'Facebook' },
  { field: 'youtube', icon: 'logo-youtube', label: 'YouTube' },
] as const satisfies readonly { field: keyof Staff; icon: string; label: string }[];

/**
 * One staff member: the record the staff list hands over, or, opened without
 * one (a reload, a typed address, a link), the record loaded by its id.
 */
@Component({
  selector: 'page-staff-profile',
  templateUrl: './staff-profile.page.html',
  styleUrl: './staff-profile.page.scss',
  standalone: false,
})
export class StaffProfilePage {
  private readonly router = inject(Router);
  readonly utils = inject(UtilsService);

  readonly userImage = USER_IMAGE;
  readonly socialLinks = SOCIAL_LINKS;
  private readonly staffService = inject(StaffService);
  private readonly handed = staffFrom(this.router.currentNavigation()?.extras.state);

  staff?: Staff;

  /** The handed record when it is the one the route names, else the server's. */
  readonly load = (id: number): Observable<Staff> => {
    const handed = this.handed;
    const answer = handed && Number(handed.id) === id ? of(handed) : this.staffService.getStaff(id);
    return answer.pipe(tap((staff) => (this.staff = isRecord(staff) ? staff : undefined)));
  };

  /** The birthday's calendar day ("yyyy-MM-dd"), never moved by a time zone. */
  get birthday(): string | undefined {
    return calendarDay(this.staff?.birthday);
  }

  open(address: string | undefined): void {
    void this.utils.openUrl(address);
  }
}

function staffFrom(state: Record<string, unknown> | undefined): Staff | undefined {
  const staff = state?.['staff'];
  return staff && typeof staff === 'object' ? (staff as Staff) : undefined;
}

/** "1980-03-05" of "1980-03-05" or "1980-03-05T00:00:00Z": the day as written, whatever the zone. */
export function calendarDay(value: string | null | undefined): string | undefined {
  const match = typeof value === 'string' ? /^\d{4}-\d{2}-\d{2}/.exec(value.trim()) : null;
  return match ? match[0] : undefined;
}
