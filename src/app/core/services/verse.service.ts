/*
 * Reads a church's daily verses through `RestClient`, as a page of a list or singly by id, and
 * keeps nothing between calls.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { RestClient } from '../http/rest-client';

export interface DailyVerse {
  id: number;
  title: string;
  content: string;
  reference: string;
  pictureUrl?: string;
  date: string;
  url?: string;
}

@Injectable({ providedIn: 'root' })
export class VerseService {
  private readonly rest = inject(RestClient);

  /**
   * `sort` goes out twice, hence pairs: verses of the same date are ordered by id.
   */
  getDailyVerses(churchId: number, page: number): Observable<DailyVerse[]> {
    return this.rest.getList<DailyVerse>(`churches/${churchId}/daily-verses`, [
      ['page', page],
      ['size', 15],
      ['sort', 'date,desc'],
      ['sort', 'id'],
    ]);
  }

  getDailyVerse(id: number): Observable<DailyVerse> {
    return this.rest.get<DailyVerse>(`daily-verses/${id}`);
  }
}
