/*
 * Reads a church's bulletins and their tags through `RestClient`, and forms the addresses of their
 * images. The list and record methods return the client's observables as they are. The two address
 * methods send nothing: they join a path to `filesLink` and return the string. No state is kept
 * between calls, so the caller tracks the page and the chosen tag.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { QueryValue } from '../http/query-codec';
import { RestClient, joinUrl } from '../http/rest-client';
import { BUILD_SETTINGS } from '../settings/build-settings';

/** A library file (a PDF bulletin); its page images are served under `filesLink`. */
export interface LibraryFile {
  id: number;
  title: string;
  date: string;
  /** The PDF itself. */
  uri: string;
  pages: number;
}

export interface LibraryTag {
  id: number;
  name: string;
}

/** Items grouped by tag; `tag` is absent for the untagged rest. */
export interface TagGroup<T = LibraryFile> {
  tag?: LibraryTag | null;
  items: T[];
}

@Injectable({ providedIn: 'root' })
export class LibraryService {
  private readonly rest = inject(RestClient);
  private readonly settings = inject(BUILD_SETTINGS);

  getLibraryFiles(
    churchId: number,
    tagId: number | null | undefined,
    page: number,
  ): Observable<LibraryFile[]> {
    // Pairs, since `sort` occurs twice: newest first, then by id, so files of one date keep a
    // fixed order from page to page.
    const query: [string, QueryValue][] = [
      ['page', page],
      ['size', 10],
      ['sort', 'date,desc'],
      ['sort', 'id'],
    ];
    // Null, undefined and 0 all mean no tag filter; tag 4 adds `tagId=4`.
    if (tagId) {
      query.push(['tagId', tagId]);
    }
    return this.rest.getList<LibraryFile>(`churches/${churchId}/bulletins`, query);
  }

  getLibraryTags(churchId: number): Observable<TagGroup<LibraryFile>[]> {
    return this.rest.getList<TagGroup<LibraryFile>>(`churches/${churchId}/bulletins/tags`);
  }

  getLibraryFile(id: number): Observable<LibraryFile> {
    return this.rest.get<LibraryFile>(`bulletins/${id}`);
  }

  /** The image of page `page` (from 1) of a file. */
  getLibraryPageUrl(churchId: number, fileId: number, page: number): string {
    return joinUrl(
      this.settings.filesLink,
      `churches/${churchId}/bulletins/${fileId}?page=${page}`,
    );
  }

  getLibraryThumbnailUrl(churchId: number, fileId: number): string {
    return joinUrl(
      this.settings.filesLink,
      `churches/${churchId}/bulletins/${fileId}?thumbnail=true`,
    );
  }
}
