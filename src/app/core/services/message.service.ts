/*
 * Fetches the church's message board page by page and single messages by id, passing the client's
 * answers on unchanged.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { RestClient } from '../http/rest-client';

/** An item of a message board: the church's, a ministry's, a course's or a group's. */
export interface Message {
  id: number;
  title: string;
  pictureUrl?: string;
  date: string;
  content?: string;
  url?: string;
}

@Injectable({ providedIn: 'root' })
export class MessageService {
  private readonly rest = inject(RestClient);

  /**
   * Messages of one date are ordered by id, so their order does not vary between requests for
   * pages of 10.
   */
  getChurchMessages(churchId: number, page: number): Observable<Message[]> {
    return this.rest.getList<Message>(`churches/${churchId}/messages`, [
      ['page', page],
      ['size', 10],
      ['sort', 'date,desc'],
      ['sort', 'id'],
    ]);
  }

  getMessage(id: number): Observable<Message> {
    return this.rest.get<Message>(`messages/${id}`);
  }
}
