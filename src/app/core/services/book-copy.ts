import { HttpClient, HttpEventType } from '@angular/common/http';
import {
  NEVER,
  Observable,
  catchError,
  defer,
  filter,
  forkJoin,
  from,
  map,
  of,
  race,
  switchMap,
  take,
  throwError,
  timer,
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
  /** What is stored for a downloaded book with nothing usable in it (no book, no hymn). */
  readonly emptyDocument: D;
  /** Whether a stored value is that empty book, as opposed to a damaged copy. */
  isEmptyDocument(value: unknown): boolean;
  save(info: unknown, document: D): Promise<void>;
}

/**
 * How long the descriptor may take when a copy is kept: past it the copy is
 * shown, as without a network. Without a copy the answer is waited for.
 */
export const BOOK_DESCRIPTOR_TIME_LIMIT_MS = 8000;

/** The descriptor could not be had from the server: no network, or no answer in time. */
class Unreachable {
  constructor(readonly failure: unknown) {}
}

/**
 * Opens a book: asks the server's descriptor every time, shows the stored copy
 * when its id and version are exactly the server's, and otherwise downloads the
 * document, reporting its progress, and stores it; a document with nothing
 * usable in it is stored too, as an empty book, so that it is not downloaded
 * again until its version changes. When the server cannot be reached (no
 * answer, or none in time) the stored copy is shown whatever its version; a
 * server that answers with an error fails the load, stored copy or not.
 * Unsubscribing cancels a download before anything is stored.
 */
export function loadBookCopy<D>(source: BookSource<D>): Observable<BookLoad<D>> {
  return defer(() => {
    // The store is read while the descriptor is on its way: an opening with a
    // current copy waits for the slower of the two, not for both in a row.
    const copy = readStoredCopy(source);
    return forkJoin([descriptorOrUnreachable(source, copy), from(copy)]).pipe(
      switchMap(([answer, stored]): Observable<BookLoad<D>> => {
        if (answer instanceof Unreachable) {
          return storedCopyOffline(source, stored, answer.failure);
        }
        const info = asDescriptor(answer);
        if (!info) {
          return of({ kind: 'empty' });
        }
        if (
          stored &&
          sameValue(stored.info.id, info.id) &&
          sameValue(stored.info.version, info.version)
        ) {
          const kept = keptLoad(source, stored.document);
          if (kept) {
            return of(kept);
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
              if (isRecord(parsedValue(event.body))) {
                // A book, but with nothing to read: kept as such, with its version.
                void afterNextFrame()
                  .then(() => source.save(answer, source.emptyDocument))
                  .catch((error: unknown) =>
                    console.warn('Could not keep the downloaded copy', describeFailure(error)),
                  );
              }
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
    );
  });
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

/** The stored form of a book with nothing in it: a record whose list under `key` is empty. */
export function isEmptyList(value: unknown, key: string): boolean {
  const document = parsedValue(value);
  return isRecord(document) && Array.isArray(document[key]) && document[key].length === 0;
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

/**
 * The server's descriptor, or word that the server could not be reached: a
 * failure without an answer, or, with a copy kept, no answer in time.
 */
function descriptorOrUnreachable<D>(
  source: BookSource<D>,
  copy: Promise<StoredCopy | null>,
): Observable<unknown> {
  const answer = source
    .fetchInfo()
    .pipe(
      catchError((error: unknown) =>
        error instanceof ApiError && error.status < 200
          ? of(new Unreachable(error))
          : throwError(() => error),
      ),
    );
  // Silent (never even completing) without a copy to show: a race follows the
  // first source that says anything, and the answer must then win.
  const givenUp = timer(BOOK_DESCRIPTOR_TIME_LIMIT_MS).pipe(
    switchMap(() => from(copy)),
    switchMap((stored) =>
      stored && keptLoad(source, stored.document)
        ? of(new Unreachable(new Error('The book descriptor did not come in time')))
        : NEVER,
    ),
  );
  return race(answer, givenUp).pipe(take(1));
}

/** Offline: the kept copy, whatever its version; without a usable one, the failure. */
function storedCopyOffline<D>(
  source: BookSource<D>,
  stored: StoredCopy | null,
  failure: unknown,
): Observable<BookLoad<D>> {
  const kept = stored ? keptLoad(source, stored.document) : null;
  if (kept) {
    console.warn('The book could not be checked with the server: showing the copy kept');
    return of(kept);
  }
  return throwError(() => failure);
}

/** The stored document as a load: the book, the empty book, or null for a damaged copy. */
function keptLoad<D>(source: BookSource<D>, stored: unknown): BookLoad<D> | null {
  const document = source.asDocument(stored);
  if (document) {
    return { kind: 'ready', document, saved: null };
  }
  return source.isEmptyDocument(stored) ? { kind: 'empty' } : null;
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

interface StoredCopy {
  info: BookDescriptor;
  document: unknown;
}

/** The stored descriptor and document; null when either is missing or unreadable. */
async function readStoredCopy<D>(source: BookSource<D>): Promise<StoredCopy | null> {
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
