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
  status: number;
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

/** A visitor to fill in: visited today (the UTC calendar day), status visitor. */
export function newVisitor(now = new Date()): Visitor {
  return {
    date: now.toISOString().slice(0, 10),
    name: '',
    email: '',
    phone: '',
    birthday: '',
    status: STATUS_VISITOR,
    gender: '',
    street: '',
    number: '',
    neighborhood: '',
    complement: '',
    city: '',
    state: '',
    country: '',
    zipcode: '',
    comments: '',
  };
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
