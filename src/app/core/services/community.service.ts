import { asList } from '../http/answers';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ActiveChurchService } from '../church/active-church.service';
import { QueryValue } from '../http/query-codec';
import { RestClient } from '../http/rest-client';
import { UserService } from '../user/user.service';
import { User } from '../user/user.models';
import { idNumber } from '../utils/same-id';

/** A person of the church's member list. */
export interface Member {
  id: number;
  name: string;
  /** Calendar date "yyyy-MM-dd". */
  birthday?: string | null;
  imageUrl?: string;
  user?: { login?: string } | null;
  /** Set by `getMember`, so the profile screen can show it as an account. */
  firstName?: string;
  [field: string]: unknown;
}

export interface PrayerRequest {
  id: number;
  date: string;
  message: string;
  title?: string;
  isPublic?: boolean;
  /** Absent when sent anonymously. */
  user?: User | null;
}

/** What `sendPrayerRequest` posts. */
export interface PrayerRequestBody {
  title: string;
  message: string;
  church: { id: number };
  isPublic: boolean;
  user?: { id: number };
}

@Injectable({ providedIn: 'root' })
export class CommunityService {
  private readonly rest = inject(RestClient);
  private readonly activeChurch = inject(ActiveChurchService);
  private readonly users = inject(UserService);

  /** Members of the active church by name; `name` is sent only when given. */
  getMembers(name: string | null | undefined, page: number, size: number): Observable<Member[]> {
    const query: [string, QueryValue][] = [
      ['sort', 'name'],
      ['size', size],
      ['page', page],
    ];
    if (name) {
      query.push(['name', name]);
    }
    return this.rest.getList<Member>(`churches/${this.activeChurch.activeChurchId}/members`, query);
  }

  /** Twelve lists, January first, each by day of the month and then by name. */
  getBirthdays(): Observable<Member[][]> {
    return this.getMembers(null, 0, 9999).pipe(map((members) => birthdaysByMonth(members)));
  }

  getMember(id: number): Observable<Member> {
    return this.rest
      .get<Member>(`members/${id}`)
      .pipe(map((member) => ({ ...member, firstName: member?.name })));
  }

  getPrayerRequests(churchId: number, page: number): Observable<PrayerRequest[]> {
    return this.rest.getList<PrayerRequest>(`churches/${churchId}/members-prayer-requests`, [
      ['page', page],
      ['size', 15],
      ['sort', 'date,desc'],
      ['sort', 'id'],
    ]);
  }

  sendPrayerRequest(
    title: string,
    message: string,
    anonymous: boolean,
    isPublic: boolean,
  ): Observable<unknown> {
    const body: PrayerRequestBody = {
      title,
      message,
      church: { id: this.activeChurch.activeChurchId },
      isPublic,
    };
    const userId = this.signedInUserId();
    if (!anonymous && userId) {
      body.user = { id: userId };
    }
    return this.rest.post('prayer-requests', body);
  }

  deletePrayerRequest(id: number): Observable<unknown> {
    return this.rest.delete(`prayer-requests/${id}`);
  }

  /** The signed-in user's id as a number: an id stored as text ("44") is the same user. */
  private signedInUserId(): number | undefined {
    const id = idNumber(this.users.currentUser?.id);
    return id !== undefined && id > 0 ? id : undefined;
  }
}

/**
 * Members by month of birth. The birthday is read as its own calendar parts,
 * never as a date at UTC midnight, which would move it a day back west of UTC.
 * A birthday that names its month but no day is still listed in that month,
 * after the members whose day is known.
 */
export function birthdaysByMonth(members: readonly Member[] | null | undefined): Member[][] {
  const months: Member[][] = Array.from({ length: 12 }, () => []);
  const days = new Map<Member, number>();
  for (const member of asList<Member>(members)) {
    const parts = typeof member?.birthday === 'string' ? member.birthday.split('-') : [];
    const month = Number.parseInt(parts[1] ?? '', 10) - 1;
    const day = Number.parseInt(parts[2] ?? '', 10);
    // A date without a readable month has nowhere to go.
    if (!(month >= 0 && month < 12)) {
      continue;
    }
    days.set(member, Number.isFinite(day) && day > 0 ? day : NO_DAY);
    months[month].push(member);
  }
  for (const list of months) {
    list.sort((a, b) => (days.get(a) ?? 0) - (days.get(b) ?? 0) || plainOrder(a.name, b.name));
  }
  return months;
}

/** Sorts after every real day of a month. */
const NO_DAY = 99;

function plainOrder(a: string | undefined, b: string | undefined): number {
  const x = a ?? '';
  const y = b ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
}
