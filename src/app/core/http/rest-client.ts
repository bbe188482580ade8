import { HttpClient, HttpHeaders, HttpParams, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, throwError } from 'rxjs';
import { BUILD_SETTINGS } from '../settings/build-settings';
import { listOf } from './answers';
import { ApiError } from './api-error';
import { QueryPairs, toHttpParams } from './query-codec';

export type Query = HttpParams | QueryPairs;

/** A list read with its answer's total ("x-total-count", 0 when absent). */
export interface WholeAnswer<T> {
  status: number;
  body: T;
  total: number;
}

/** `base` and `path` joined by exactly one slash. */
export function joinUrl(base: string, path: string): string {
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
}

/**
 * The one way services talk to the back end: relative paths under `baseLink`,
 * query values fully encoded, and every failure turned into an `ApiError`.
 */
@Injectable({ providedIn: 'root' })
export class RestClient {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(BUILD_SETTINGS);

  url(path: string): string {
    return joinUrl(this.settings.baseLink, path);
  }

  get<T>(path: string, query?: Query): Observable<T> {
    return this.http.get<T>(this.url(path), { params: params(query) }).pipe(failAsApiError());
  }

  getWhole<T>(path: string, query?: Query): Observable<WholeAnswer<T>> {
    return this.http.get<T>(this.url(path), { params: params(query), observe: 'response' }).pipe(
      map((response: HttpResponse<T>) => ({
        status: response.status,
        body: response.body as T,
        total: totalCount(response.headers),
      })),
      failAsApiError(),
    );
  }

  /** A list resource: an answer that is not a list is no records; null entries are dropped. */
  getList<T>(path: string, query?: Query): Observable<T[]> {
    return this.get<unknown>(path, query).pipe(map((answer) => listOf<T>(answer)));
  }

  /** A list resource with its total, shaped as `getList` shapes it. */
  getWholeList<T>(path: string, query?: Query): Observable<WholeAnswer<T[]>> {
    return this.getWhole<unknown>(path, query).pipe(
      map((answer) => ({ ...answer, body: listOf<T>(answer.body) })),
    );
  }

  post<T>(path: string, body: unknown = {}, query?: Query): Observable<T> {
    return this.http
      .post<T>(this.url(path), body, { params: params(query) })
      .pipe(failAsApiError());
  }

  put<T>(path: string, body: unknown = {}, query?: Query): Observable<T> {
    return this.http.put<T>(this.url(path), body, { params: params(query) }).pipe(failAsApiError());
  }

  delete<T = unknown>(path: string, query?: Query): Observable<T> {
    return this.http.delete<T>(this.url(path), { params: params(query) }).pipe(failAsApiError());
  }

  /** A plain-text body, answered in plain text that is not parsed. */
  postText(path: string, text: string): Observable<string> {
    const headers = new HttpHeaders({ 'Content-Type': 'text/plain', Accept: 'text/plain' });
    return this.http
      .post(this.url(path), text, { headers, responseType: 'text' })
      .pipe(failAsApiError());
  }
}

function params(query?: Query): HttpParams {
  return query instanceof HttpParams ? query : toHttpParams(query);
}

function totalCount(headers: HttpHeaders): number {
  const total = Number.parseInt(headers.get('x-total-count') ?? '', 10);
  return Number.isFinite(total) && total > 0 ? total : 0;
}

function failAsApiError<T>() {
  return catchError<T, Observable<never>>((error: unknown) =>
    throwError(() => ApiError.from(error)),
  );
}
