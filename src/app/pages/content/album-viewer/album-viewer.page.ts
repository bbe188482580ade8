import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, tap, throwError } from 'rxjs';
import { Album, GalleryService, Picture } from '../../../core/services/gallery.service';
import { recordPath } from '../../../core/utils/route-id';
import { ListPageBase, mergePage } from '../../../shared/list-page-base';
import { navigationRecord } from '../navigation-state';

/** The pictures of one album, handed over by the screen that opened it, as a grid. */
@Component({
  selector: 'app-album-viewer',
  templateUrl: './album-viewer.page.html',
  styleUrl: './album-viewer.page.scss',
  standalone: false,
})
export class AlbumViewerPage extends ListPageBase {
  private readonly galleryService = inject(GalleryService);
  private readonly router = inject(Router);

  album?: Album;
  pictures: Picture[] = [];

  override ngOnInit(): void {
    // A restart under another church keeps the album it was opened with.
    this.album = navigationRecord<Album>(this.router, 'album') ?? this.album;
    super.ngOnInit();
  }

  override loadDataFromService(page: number): Observable<Picture[]> {
    const album = this.album;
    if (!album) {
      // Opened by its address alone: there is no album to ask for.
      return throwError(() => new Error('No album to show'));
    }
    return this.galleryService
      .getPictures(album.id, page)
      .pipe(tap((pictures) => (this.pictures = mergePage(this.pictures, pictures, page))));
  }

  openPicture(index: number): void {
    const album = this.album;
    const path = recordPath('/photos', album?.id);
    if (!album || !path) {
      return;
    }
    void this.router.navigate([...path, 'view'], {
      state: { album, pictures: [...this.pictures], initIndex: index },
    });
  }
}
