import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { RestClient } from '../http/rest-client';
import { Church } from './church.models';

@Injectable({ providedIn: 'root' })
export class ChurchService {
  private readonly rest = inject(RestClient);

  loadChurch(id: number): Observable<Church> {
    return this.rest.get<Church>(`churches/${id}`);
  }
}
