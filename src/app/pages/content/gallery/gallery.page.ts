/*
 * Loads the church's albums into a grid and opens the one that is tapped. Loaded pages are merged
 * into the gallery field, while the subscriber receives the service's own answer.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, tap } from 'rxjs';
import { Album, GalleryService } from '../../../core/services/gallery.service';
import { recordPath } from '../../../core/utils/route-id';
import { ListPageBase, mergePage } from '../../../shared/list-page-base';
import { PLACEHOLDER_IMAGE } from '../../../shared/widgets/widget-images';

/** The church's photo albums, newest first, as a grid of covers. */
@Component({
  selector: 'app-gallery',
  templateUrl: './gallery.page.html',
  styleUrl: './gallery.page.scss',
  standalone: false,
})
export class GalleryPage extends ListPageBase {
  private readonly galleryService = inject(GalleryService);
  private readonly router = inject(Router);

  gallery: Album[] = [];

  override loadDataFromService(page: number): Observable<Album[]> {
    return this.galleryService
      .getGallery(this.churchId ?? 0, page)
      .pipe(tap((albums) => (this.gallery = mergePage(this.gallery, albums, page))));
  }

  /**
   * Uses || and not ??, so an empty url falls back to the placeholder just as a missing cover
   * does.
   */
  coverOf(album: Album): string {
    return album.cover?.url || PLACEHOLDER_IMAGE;
  }

  /**
   * Without a usable path for the id, the tap does nothing. Otherwise the album travels along in
   * the navigation state.
   */
  openAlbum(album: Album): void {
    const path = recordPath('/photos', album?.id);
    if (path) {
      void this.router.navigate(path, { state: { album } });
    }
  }
}
