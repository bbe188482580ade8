import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { RestClient } from '../core/http/rest-client';

/** A suggestion to the church's administrators; without `user` it is anonymous. */
export interface Suggestion {
  id?: number;
  subject?: string;
  message?: string;
  church?: { id: number };
  user?: { id: number };
}

/** The feedback resource. */
@Injectable({ providedIn: 'root' })
export class SuggestionService {
  private readonly rest = inject(RestClient);

  /** Fields without a value are left out of the body, in the record's order. */
  sendSuggestion(suggestion: Suggestion): Observable<unknown> {
    const body: Suggestion = {};
    for (const field of ['id', 'subject', 'message', 'church', 'user'] as const) {
      const value = suggestion[field];
      if (value !== undefined && value !== null) {
        (body as Record<string, unknown>)[field] = value;
      }
    }
    return this.rest.post<unknown>('feedbacks/', body);
  }
}
