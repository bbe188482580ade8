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

/** The descriptor of the church's bible. */
export type BibleInfo = BookDescriptor;

export interface BibleVerse {
  number: number | string;
  text: string;
}

export interface BibleChapter {
  number: number | string;
  verses: BibleVerse[];
}

export interface BibleBook {
  name: string;
  chapters: BibleChapter[];
}

/** The whole bible, books in reading order. */
export interface BibleDocument {
  books: BibleBook[];
}

/** The church's bible: its descriptor, its document, and the copy kept on the phone. */
@Injectable({ providedIn: 'root' })
export class BibleService {
  private readonly rest = inject(RestClient);
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService);

  getBibleInfo(churchId: number): Observable<unknown> {
    return this.rest.get<unknown>(`churches/${churchId}/bible`);
  }

  /** The document at the descriptor's address, which lies outside the REST interface. */
  getBible(info: BibleInfo): Observable<DownloadProgress | { kind: 'done'; body: unknown }> {
    return downloadWithProgress(this.http, info.url ?? '');
  }

  /** The version check: the stored copy when it is current, else a download that is stored. */
  open(churchId: number): Observable<BookLoad<BibleDocument>> {
    return loadBookCopy<BibleDocument>({
      readStoredInfo: () => this.storage.getBibleInfo(),
      readStoredDocument: () => this.storage.getBible(),
      fetchInfo: () => this.getBibleInfo(churchId),
      download: (url) => this.getBible({ url }),
      asDocument: asBibleDocument,
      emptyDocument: { books: [] },
      isEmptyDocument: (value) => isEmptyList(value, 'books'),
      save: (info, document) => this.storage.saveBible(info, document),
    });
  }
}

/**
 * The value as a bible, or null when it holds no book to read. A damaged entry
 * (a verse that is no record or whose text is no text, a chapter without a
 * list of verses, a book without a name or a list of chapters, or with no
 * chapter left) is left out and the rest kept: one bad entry must not cost the
 * whole copy, nor a download at every opening.
 */
export function asBibleDocument(value: unknown): BibleDocument | null {
  const document = parsedValue(value);
  if (!isRecord(document) || !Array.isArray(document['books'])) {
    return null;
  }
  // A sound document (the usual case) is kept as it came: nothing of a
  // four-megabyte bible is copied only to be checked.
  let changed = false;
  const books: unknown[] = [];
  for (const book of document['books'] as unknown[]) {
    if (!isRecord(book) || typeof book['name'] !== 'string' || !Array.isArray(book['chapters'])) {
      changed = true;
      continue;
    }
    let bookChanged = false;
    const chapters: unknown[] = [];
    for (const chapter of book['chapters'] as unknown[]) {
      if (!isRecord(chapter) || !isLabel(chapter['number']) || !Array.isArray(chapter['verses'])) {
        bookChanged = true;
      } else if ((chapter['verses'] as unknown[]).every(isVerse)) {
        chapters.push(chapter);
      } else {
        bookChanged = true;
        chapters.push({ ...chapter, verses: (chapter['verses'] as unknown[]).filter(isVerse) });
      }
    }
    if (!chapters.length) {
      changed = true;
    } else if (bookChanged) {
      changed = true;
      books.push({ ...book, chapters });
    } else {
      books.push(book);
    }
  }
  if (!books.length) {
    return null;
  }
  return (changed ? { ...document, books } : document) as unknown as BibleDocument;
}

/** A verse that can be read: its text a text, its number one to show. */
function isVerse(verse: unknown): boolean {
  return isRecord(verse) && typeof verse['text'] === 'string' && isLabel(verse['number']);
}

/** A chapter's or a verse's number as the book writes it: a number or a text. */
function isLabel(value: unknown): boolean {
  return (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string';
}
