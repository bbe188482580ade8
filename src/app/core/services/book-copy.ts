import { HttpClient, HttpEventType } from '@angular/common/http';
import {
  Observable,
  catchError,
  defer,
  filter,
  forkJoin,
  from,
  map,
  of,
  switchMap,
  throwError,
} from 'rxjs';
import { ApiError, describeFailure } from '../http/api-error';
import { isWebAddress } from '../utils/web-address';
import { isRecord } from '../utils/is-record';

/**
 * What the server says about a book kept on the phone (the bible, the hymnal):
 * which document, which version of it, and where to download it.
 */
export interface BookDescriptor {
  /** As the server sends it: compared by type and value. */
  id?: unknown;
  version?: unknown;
  url?: string;
}

/** A download under way: `total` is null when the answer gives no length. */
export interface DownloadProgress {
  kind: 'progress';
  loaded: number;
  total: number | null;
}

/** How far the opening of a book has come. */
export type BookLoad<D> =
  | DownloadProgress
  /**
   * The document to show. `saved` settles once a new download was stored (true)
   * or could not be (false); it is null for the stored copy.
   */
  | { kind: 'ready'; document: D; saved: Promise<boolean> | null }
  /** No book: an empty descriptor, or a document of no use. */
  | { kind: 'empty' };

/** The pieces of one kind of book: its requests, its store keys and its shape. */
export interface BookSource<D> {
  readStoredInfo(): Promise<unknown>;
  readStoredDocument(): Promise<unknown>;
  fetchInfo(): Observable<unknown>;
  download(url: string): Observable<DownloadProgress | { kind: 'done'; body: unknown }>;
  /** The value as a document, or null when it is not one (damaged, wrong shape). */
  asDocument(value: unknown): D | null;
  save(info: unknown, document: D): Promise<void>;
}

/**
 * Opens a book: asks the server's descriptor every time, shows the stored copy
 * when its id and version are exactly the server's, and otherwise downloads the
 * document, reporting its progress, and stores it. A failed descriptor request
 * fails the whole load, stored copy or not. Unsubscribing cancels a download
 * before anything is stored.
 */
export function loadBookCopy<D>(source: BookSource<D>): Observable<BookLoad<D>> {
  return defer(() =>
    // The store is read while the descriptor is on its way: an opening with a
    // current copy waits for the slower of the two, not for both in a row.
    forkJoin([source.fetchInfo(), from(readStoredCopy(source))]).pipe(
      switchMap(([answer, stored]): Observable<BookLoad<D>> => {
        const info = asDescriptor(answer);
        if (!info) {
          return of({ kind: 'empty' });
        }
        if (
          stored &&
          sameValue(stored.info.id, info.id) &&
          sameValue(stored.info.version, info.version)
        ) {
          const document = source.asDocument(stored.document);
          if (document) {
            return of({ kind: 'ready', document, saved: null });
          }
        }
        if (!isWebAddress(info.url)) {
          return of({ kind: 'empty' });
        }
        return source.download(info.url).pipe(
          map((event): BookLoad<D> => {
            if (event.kind === 'progress') {
              return event;
            }
            const document = source.asDocument(event.body);
            if (!document) {
              return { kind: 'empty' };
            }
            // Storing a whole book holds the main thread for a while: the screen
            // is drawn first.
            const saved = afterNextFrame()
              .then(() => source.save(answer, document))
              .then(
                () => true,
                (error: unknown) => {
                  console.warn('Could not keep the downloaded copy', describeFailure(error));
                  return false;
                },
              );
            return { kind: 'ready', document, saved };
          }),
        );
      }),
    ),
  );
}

/** GETs `url` as it is (it lies outside the REST interface), reporting progress. */
export function downloadWithProgress(
  http: HttpClient,
  url: string,
): Observable<DownloadProgress | { kind: 'done'; body: unknown }> {
  return http.get(url, { observe: 'events', reportProgress: true, responseType: 'json' }).pipe(
    filter(
      (event) =>
        event.type === HttpEventType.DownloadProgress || event.type === HttpEventType.Response,
    ),
    map((event) =>
      event.type === HttpEventType.DownloadProgress
        ? { kind: 'progress' as const, loaded: event.loaded, total: event.total || null }
        : {
            kind: 'done' as const,
            body: event.type === HttpEventType.Response ? event.body : null,
          },
    ),
    catchError((error: unknown) => throwError(() => ApiError.from(error))),
  );
}

/** Same type and same value; records and lists by their content. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) {
    return true;
  }
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') {
    return false;
  }
  return JSON.stringify(a) === JSON.stringify(b);
}

/** A stored value that may have been kept as JSON text. */
export function parsedValue(value: unknown): unknown {
  if (typeof value !== 'string') {
    return value;
  }
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return null;
  }
}

/** The descriptor in an answer; null for an empty answer (nothing, {}, a list). */
function asDescriptor(answer: unknown): BookDescriptor | null {
  if (!isRecord(answer) || Object.keys(answer).length === 0) {
    return null;
  }
  return { id: answer['id'], version: answer['version'], url: stringOrUndefined(answer['url']) };
}

function stringOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The stored descriptor and document; null when either is missing or unreadable. */
async function readStoredCopy(
  source: BookSource<unknown>,
): Promise<{ info: BookDescriptor; document: unknown } | null> {
  try {
    const info = asDescriptor(parsedValue(await source.readStoredInfo()));
    if (!info) {
      return null;
    }
    const document = await source.readStoredDocument();
    return document === null || document === undefined ? null : { info, document };
  } catch {
    // A store that cannot be read is a store without a copy.
    return null;
  }
}

/** Settles once the next frame has been drawn. */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const later = () => setTimeout(resolve, 0);
    if (typeof requestAnimationFrame === 'function') {
      requestAnimationFrame(later);
    } else {
      later();
    }
  });
}
