/*
 * Fetches a church's ministries, a single ministry, and a ministry's message board, each with one
 * request whose answer is passed on unchanged.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { RestClient } from '../http/rest-client';
import { Message } from './message.service';
import { User } from '../user/user.models';

export interface Ministry {
  id: number;
  title: string;
  pictureUrl?: string;
  /** HTML. */
  description?: string;
  /** Its participants; filled by `getMinistry`. */
  users?: User[];
}

@Injectable({ providedIn: 'root' })
export class MinistriesService {
  private readonly rest = inject(RestClient);

  getMinistries(churchId: number): Observable<Ministry[]> {
    return this.rest.getList<Ministry>(`churches/${churchId}/ministries`);
  }

  /**
   * Needs only the ministry's id and goes to a `v2/` path, while the list is asked for under the
   * church.
   */
  getMinistry(id: number): Observable<Ministry> {
    return this.rest.get<Ministry>(`v2/ministries/${id}`);
  }

  /**
   * Asks for 15 messages a page, against 10 for the church's own board.
   */
  getMessages(churchId: number, ministryId: number, page: number): Observable<Message[]> {
    return this.rest.getList<Message>(`churches/${churchId}/ministries/${ministryId}/messages`, [
      ['page', page],
      ['size', 15],
      ['sort', 'date,desc'],
      ['sort', 'id'],
    ]);
  }
}
