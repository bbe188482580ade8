import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { RestClient } from '../http/rest-client';
import { StorageService } from '../storage/storage.service';
import {
  BookDescriptor,
  BookLoad,
  DownloadProgress,
  downloadWithProgress,
  loadBookCopy,
  isEmptyList,
  parsedValue,
} from './book-copy';
import { isRecord } from '../utils/is-record';

/** The descriptor of the church's hymnal. */
export type HymnalInfo = BookDescriptor;

export interface Hymn {
  /** The full title, as listed and searched. */
  Title1: string;
  /** The lyrics, lines separated by line breaks. */
  Contents: string;
}

/** The whole hymnal, hymns in the document's order. */
export interface HymnalDocument {
  Item: Hymn[];
}

/** The church's hymnal: its descriptor, its document, and the copy kept on the phone. */
@Injectable({ providedIn: 'root' })
export class HymnalService {
  private readonly rest = inject(RestClient);
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService);

  getHymnalInfo(churchId: number): Observable<unknown> {
    return this.rest.get<unknown>(`churches/${churchId}/hymnal`);
  }

  /** The document at the descriptor's address, which lies outside the REST interface. */
  getHymnal(info: HymnalInfo): Observable<DownloadProgress | { kind: 'done'; body: unknown }> {
    return downloadWithProgress(this.http, info.url ?? '');
  }

  /** The version check: the stored copy when it is current, else a download that is stored. */
  open(churchId: number): Observable<BookLoad<HymnalDocument>> {
    return loadBookCopy<HymnalDocument>({
      readStoredInfo: () => this.storage.getHymnalInfo(),
      readStoredDocument: () => this.storage.getHymnal(),
      fetchInfo: () => this.getHymnalInfo(churchId),
      download: (url) => this.getHymnal({ url }),
      asDocument: asHymnalDocument,
      emptyDocument: { Item: [] },
      isEmptyDocument: (value) => isEmptyList(value, 'Item'),
      save: (info, document) => this.storage.saveHymnal(info, document),
    });
  }
}

/**
 * The value as a hymnal, or null when it holds no hymn (not a record, `Item`
 * not a list, no entry of it a hymn). An entry that is no record, or whose
 * title or lyrics are no text, is left out and the rest kept.
 */
export function asHymnalDocument(value: unknown): HymnalDocument | null {
  const document = parsedValue(value);
  if (!isRecord(document) || !Array.isArray(document['Item'])) {
    return null;
  }
  const items = (document['Item'] as unknown[]).filter(isHymn);
  return items.length ? ({ ...document, Item: items } as unknown as HymnalDocument) : null;
}

function isHymn(hymn: unknown): boolean {
  return (
    isRecord(hymn) && typeof hymn['Title1'] === 'string' && typeof hymn['Contents'] === 'string'
  );
}
