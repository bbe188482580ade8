import { HttpParams } from '@angular/common/http';
import { QueryPairs, QueryValue, toHttpParams } from './query-codec';

/** Options of a paged query; every field is optional. */
export interface RequestOptions {
  page?: number;
  size?: number;
  /** Sort keys: "field,asc", "field,desc" or a bare field name. */
  sort?: string[];
  type?: string;
  role?: string;
  name?: string;
  search?: string;
  birthdayMonth?: number;
  entity?: string;
  all?: boolean;
  sellerId?: number;
  userId?: number;
  country?: string;
  tagId?: number;
  status?: number;
}

// Sent only when set to something: not 0, not empty, not false.
const FILTERS = [
  'type',
  'role',
  'name',
  'search',
  'birthdayMonth',
  'entity',
  'all',
  'sellerId',
  'userId',
  'country',
  'tagId',
] as const satisfies readonly (keyof RequestOptions)[];

/** Whether an option goes into the query: absent, empty, 0 and false are not sent. */
export function isSentInQuery(value: QueryValue | null | undefined): value is QueryValue {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/** The query pairs of `options`, in the order the server documents them. */
export function requestPairs(options?: RequestOptions | null): [string, QueryValue][] {
  if (!options) {
    return [];
  }
  const pairs: [string, QueryValue][] = [];
  if (options.page !== undefined && options.page !== null) {
    pairs.push(['page', options.page]);
  }
  if (isSentInQuery(options.size)) {
    pairs.push(['size', options.size]);
  }
  for (const key of options.sort ?? []) {
    pairs.push(['sort', key]);
  }
  for (const field of FILTERS) {
    const value = options[field];
    if (isSentInQuery(value)) {
      pairs.push([field, value]);
    }
  }
  if (options.status !== undefined && options.status !== null) {
    pairs.push(['status', options.status]);
  }
  return pairs;
}

export function createRequestParams(
  options?: RequestOptions | null,
  extra: QueryPairs = [],
): HttpParams {
  return toHttpParams([...requestPairs(options), ...extra]);
}
