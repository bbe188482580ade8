import { HttpParameterCodec, HttpParams } from '@angular/common/http';

/**
 * Angular's default codec leaves "+", "=", "?" and friends raw, so a search for
 * "C&A + B" would reach the server mangled. Every key and value is a full URI
 * component; only the comma stays plain, as sort keys ("date,desc") are read.
 */
export class UriComponentCodec implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encode(key);
  }

  encodeValue(value: string): string {
    return encode(value);
  }

  decodeKey(key: string): string {
    return decodeURIComponent(key);
  }

  decodeValue(value: string): string {
    return decodeURIComponent(value);
  }
}

function encode(text: string): string {
  return encodeURIComponent(text).replace(/%2C/gi, ',');
}

export type QueryValue = string | number | boolean;

/** Query parameters in the order they must be sent; a name may repeat. */
export type QueryPairs = readonly (readonly [string, QueryValue])[];

export function toHttpParams(pairs: QueryPairs = []): HttpParams {
  let params = new HttpParams({ encoder: new UriComponentCodec() });
  for (const [name, value] of pairs) {
    params = params.append(name, String(value));
  }
  return params;
}
