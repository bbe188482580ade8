import { Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Observable, tap, throwError } from 'rxjs';
import { LibraryFile, LibraryService, LibraryTag } from '../../../core/services/library.service';
import { ListPageBase, mergePage } from '../../../shared/list-page-base';
import { recordPath, routeId } from '../../../core/utils/route-id';
import { UNTAGGED } from '../library-routes';
import { navigationRecord, navigationState } from '../navigation-state';

/** The library files of one tag (or of all, for the untagged group), newest first. */
@Component({
  selector: 'app-library-tag-viewer',
  templateUrl: './library-tag-viewer.page.html',
  styleUrl: './library-tag-viewer.page.scss',
  standalone: false,
})
export class LibraryTagViewerPage extends ListPageBase {
  private readonly libraryService = inject(LibraryService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  tag?: LibraryTag;
  files: LibraryFile[] = [];
  /** The tag whose files are asked for; none for every file of the church. */
  private tagId?: number;
  /** The address names no tag that can be listed. */
  private unknownTag = false;

  override ngOnInit(): void {
    const handed = navigationState(this.router);
    const segment = this.route.snapshot.paramMap.get('tagId');
    if (handed && 'tag' in handed) {
      this.tag = navigationRecord<LibraryTag>(this.router, 'tag');
      this.tagId = routeId(String(this.tag?.id ?? ''));
    } else {
      // Opened by its address alone (a reload): the segment still says which tag.
      this.tagId = routeId(segment);
      this.unknownTag = segment !== UNTAGGED && this.tagId === undefined;
    }
    super.ngOnInit();
  }

  override loadDataFromService(page: number): Observable<LibraryFile[]> {
    if (this.unknownTag) {
      return throwError(() => new Error('No such tag'));
    }
    return this.libraryService
      .getLibraryFiles(this.churchId ?? 0, this.tagId, page)
      .pipe(tap((files) => (this.files = mergePage(this.files, files, page))));
  }

  getImageUrl(file: LibraryFile): string {
    return this.libraryService.getLibraryThumbnailUrl(this.churchId ?? 0, file.id);
  }

  openFile(file: LibraryFile): void {
    const path = recordPath('/library', file?.id);
    if (path) {
      void this.router.navigate(path, { state: { file } });
    }
  }
}
