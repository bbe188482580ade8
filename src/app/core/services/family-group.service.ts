/*
 * Reads the family groups of a church, a single group and the messages of a group, with one REST
 * request per call and no state kept in between. Lists come in pages of 15 chosen by the caller.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { RestClient } from '../http/rest-client';
import { Message } from './message.service';
import { User } from '../user/user.models';

export interface FamilyGroup {
  id: number;
  name: string;
  profile?: string;
  pictureUrl?: string;
  description?: string;
  /** 1 = Sunday. */
  weekDay?: number;
  /** "HH:mm", possibly followed by seconds. */
  time?: string;
  leaders: User[];
  members: User[];
}

@Injectable({ providedIn: 'root' })
export class FamilyGroupService {
  private readonly rest = inject(RestClient);

  /**
   * No sort key is sent, so the order of the groups is the back end's own.
   */
  getGroups(churchId: number, page: number): Observable<FamilyGroup[]> {
    return this.rest.getList<FamilyGroup>(`churches/${churchId}/family-groups`, [
      ['page', page],
      ['size', 15],
    ]);
  }

  getGroup(id: number): Observable<FamilyGroup> {
    return this.rest.get<FamilyGroup>(`family-groups/${id}`);
  }

  /**
   * Newest first; the id as second key gives messages of the same date a fixed order across pages.
   */
  getMessages(churchId: number, groupId: number, page: number): Observable<Message[]> {
    return this.rest.getList<Message>(`churches/${churchId}/family-groups/${groupId}/messages`, [
      ['page', page],
      ['size', 15],
      ['sort', 'date,desc'],
      ['sort', 'id'],
    ]);
  }
}
