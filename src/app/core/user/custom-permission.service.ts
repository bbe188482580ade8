/*
 * Builds the path of a user's custom permissions in one church and uses it both to fetch the list
 * and to post a new one.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { RestClient, WholeAnswer } from '../http/rest-client';
import { CustomPermissionModel } from './user.models';

/** A user's custom permissions in a church. */
@Injectable({ providedIn: 'root' })
export class CustomPermissionService {
  private readonly rest = inject(RestClient);

  find(churchId: number, userId: number): Observable<WholeAnswer<CustomPermissionModel[]>> {
    return this.rest.getWholeList<CustomPermissionModel>(
      `churches/${churchId}/custom-permissions/${userId}`,
    );
  }

  update(churchId: number, userId: number, list: CustomPermissionModel[]): Observable<unknown> {
    // The list itself is the request body, without a wrapping object.
    return this.rest.post<unknown>(`churches/${churchId}/custom-permissions/${userId}`, list);
  }
}
