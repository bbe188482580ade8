import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, map } from 'rxjs';
import { LibraryFile, LibraryService, TagGroup } from '../../../core/services/library.service';
import { listOf } from '../../../core/http/answers';
import { isRecord } from '../../../core/utils/is-record';
import { recordPath } from '../../../core/utils/route-id';
import { ListPageBase } from '../../../shared/list-page-base';
import { UNTAGGED } from '../library-routes';

/** The first group of an answer moved to the end, the others keeping their order. */
export function firstGroupLast<T>(groups: readonly T[]): T[] {
  return groups.length ? [...groups.slice(1), groups[0]] : [];
}

/** The church's library: one sideways row of thumbnails per tag. */
@Component({
  selector: 'app-library-shelf',
  templateUrl: './library-shelf.page.html',
  styleUrl: './library-shelf.page.scss',
  standalone: false,
})
export class LibraryShelfPage extends ListPageBase {
  private readonly libraryService = inject(LibraryService);
  private readonly router = inject(Router);

  libraryTags: TagGroup<LibraryFile>[] = [];

  override loadDataFromService(): Observable<TagGroup<LibraryFile>[]> {
    return this.libraryService.getLibraryTags(this.churchId ?? 0).pipe(
      map((groups) => {
        // A group whose items are no list counts as a group without items, and
        // an item that is no record is left out.
        const shaped = groups.map((group) => ({
          ...group,
          tag: isRecord(group.tag) ? group.tag : null,
          items: listOf<LibraryFile>(group.items),
        }));
        this.libraryTags = firstGroupLast(shaped);
        return this.libraryTags;
      }),
    );
  }

  get shownGroups(): TagGroup<LibraryFile>[] {
    return this.libraryTags.filter((group) => group.items.length > 0);
  }

  /** No group with a file to show: the shelf says so rather than stay blank. */
  get empty(): boolean {
    return this.shownGroups.length === 0;
  }

  getImageUrl(file: LibraryFile): string {
    return this.libraryService.getLibraryThumbnailUrl(this.churchId ?? 0, file.id);
  }

  /** The untagged group opens the tag viewer on every file of the church. */
  seeAll(group: TagGroup<LibraryFile>): void {
    const tag = group.tag ?? null;
    void this.router.navigate(['/library-tag', tag?.id ?? UNTAGGED], { state: { tag } });
  }

  openFile(file: LibraryFile): void {
    const path = recordPath('/library', file?.id);
    if (path) {
      void this.router.navigate(path, { state: { file } });
    }
  }
}
