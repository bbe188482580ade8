import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { RestClient } from '../http/rest-client';

/** A picture: its address; the last path segment names the file when shared. */
export interface Picture {
  id?: number;
  url: string;
}

/** A photo album. Albums without a cover show the placeholder picture. */
export interface Album {
  id: number;
  name: string;
  description?: string;
  cover?: Picture | null;
  createdDate?: string;
}

@Injectable({ providedIn: 'root' })
export class GalleryService {
  private readonly rest = inject(RestClient);

  getGallery(churchId: number, page: number): Observable<Album[]> {
    return this.rest.getList<Album>(`churches/${churchId}/albums`, [
      ['page', page],
      ['size', 10],
      ['sort', 'createdDate,desc'],
      ['sort', 'id,desc'],
    ]);
  }

  getPictures(albumId: number, page: number): Observable<Picture[]> {
    return this.rest.getList<Picture>(`albums/${albumId}/pictures`, [
      ['page', page],
      ['size', 21],
    ]);
  }
}
