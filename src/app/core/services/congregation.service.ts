/*
 * Reads the congregations of a church, either as a filtered list or one by one. The list comes as
 * a whole answer rather than bare items, and its query joins the common paging, sorting and name
 * options with two filters of its own.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { QueryValue } from '../http/query-codec';
import { RequestOptions, createRequestParams } from '../http/request-options';
import { RestClient, WholeAnswer } from '../http/rest-client';

export interface Congregation {
  id: number;
  name: string;
  pictureUrl?: string;
  /** HTML. */
  leadership?: string;
  phone?: string;
  email?: string;
  site?: string;
  address?: string;
  city?: string;
  state?: string;
  country?: string;
  zipcode?: string;
  facebook?: string;
  instagram?: string;
  twitter?: string;
  youtube?: string;
  /** HTML. */
  description?: string;
}

export interface CongregationQuery extends RequestOptions {
  area?: string;
  subarea?: string;
}

@Injectable({ providedIn: 'root' })
export class CongregationService {
  private readonly rest = inject(RestClient);

  query(churchId: number, options?: CongregationQuery): Observable<WholeAnswer<Congregation[]>> {
    // A filter that is missing or empty adds no parameter, so `subarea: ''` means no restriction.
    // The extras follow the common options in the address, with area before subarea.
    const extra: [string, QueryValue][] = [];
    if (options?.area) {
      extra.push(['area', options.area]);
    }
    if (options?.subarea) {
      extra.push(['subarea', options.subarea]);
    }
    return this.rest.getWholeList<Congregation>(
      `churches/${churchId}/congregations`,
      createRequestParams(options, extra),
    );
  }

  find(churchId: number, id: number): Observable<Congregation> {
    return this.rest.get<Congregation>(`churches/${churchId}/congregations/${id}`);
  }
}
