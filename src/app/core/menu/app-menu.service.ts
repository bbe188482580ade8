import { Injectable } from '@angular/core';

/** The church's app menu: which inner tabs are shown. */
@Injectable({ providedIn: 'root' })
export class AppMenuService {
  async initialize(churchId: number): Promise<void> {
    void churchId;
  }
}
