import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { RestClient } from '../http/rest-client';
import { Church, Picture } from './church.models';

export const CHURCH_SEARCH_PAGE_SIZE = 10;

/** The church resource: one church, its pictures, and the search by name. */
@Injectable({ providedIn: 'root' })
export class ChurchService {
  private readonly rest = inject(RestClient);

  loadChurch(id: number): Observable<Church> {
    return this.rest.get<Church>(`churches/${id}`);
  }

  loadChurchPictures(id: number): Observable<Picture[]> {
    return this.rest.getList<Picture>(`churches/${id}/pictures`, [['type', 2]]);
  }

  /** One page (from 0) of the churches whose name holds `name`, by name. */
  searchChurch(name: string, page: number): Observable<Church[]> {
    return this.rest.getList<Church>('churches', [
      ['name', name],
      ['page', page],
      ['size', CHURCH_SEARCH_PAGE_SIZE],
      ['sort', 'name,asc'],
    ]);
  }
}
