import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { QueryValue } from '../http/query-codec';
import { RequestOptions, createRequestParams } from '../http/request-options';
import { RestClient, WholeAnswer } from '../http/rest-client';

export const STATUS_VISITOR = 0;
export const STATUS_CONGREGANT = 1;
export const STATUS_MEMBER = 2;

/** A visitor registered by staff; fields in the order the back end documents them. */
export interface Visitor {
  id?: number;
  /** Calendar date of the visit, "yyyy-MM-dd". */
  date: string;
  name: string;
  email?: string;
  phone?: string;
  birthday?: string;
  /** `STATUS_VISITOR`, `STATUS_CONGREGANT` or `STATUS_MEMBER`; absent on a new visitor. */
  status?: number;
  gender?: string;
  street?: string;
  number?: string;
  neighborhood?: string;
  complement?: string;
  city?: string;
  state?: string;
  country?: string;
  zipcode?: string;
  comments?: string;
}

export interface VisitorQuery extends RequestOptions {
  startDate?: string;
  endDate?: string;
}

/** The calendar day of `now` on the device's clock, "yyyy-MM-dd". */
export function localCalendarDate(now = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/**
 * A visitor to fill in: visited today. Today is the device's calendar day (the
 * UTC day is already tomorrow on a Brazilian evening). Only the fields the user
 * fills are sent, so the new record holds nothing else.
 */
export function newVisitor(now = new Date()): Visitor {
  return { date: localCalendarDate(now), name: '' };
}

@Injectable({ providedIn: 'root' })
export class VisitorService {
  private readonly rest = inject(RestClient);

  query(churchId: number, options?: VisitorQuery): Observable<WholeAnswer<Visitor[]>> {
    const extra: [string, QueryValue][] = [];
    if (options?.startDate) {
      extra.push(['startDate', options.startDate]);
    }
    if (options?.endDate) {
      extra.push(['endDate', options.endDate]);
    }
    return this.rest.getWholeList<Visitor>(
      `churches/${churchId}/visitors`,
      createRequestParams(options, extra),
    );
  }

  find(churchId: number, id: number): Observable<Visitor> {
    return this.rest.get<Visitor>(`churches/${churchId}/visitors/${id}`);
  }

  create(churchId: number, visitor: Visitor): Observable<unknown> {
    return this.rest.post(`churches/${churchId}/visitors`, visitor);
  }

  update(churchId: number, visitor: Visitor): Observable<unknown> {
    return this.rest.put(`churches/${churchId}/visitors`, visitor);
  }

  delete(churchId: number, ids: readonly number[]): Observable<unknown> {
    return this.rest.delete(`churches/${churchId}/visitors/${ids.join(',')}`);
  }
}
