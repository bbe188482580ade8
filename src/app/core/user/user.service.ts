import { Injectable } from '@angular/core';

/** The signed-in user and the user's roles in the active church. */
@Injectable({ providedIn: 'root' })
export class UserService {
  async initialize(): Promise<void> {
    // Restores the stored user and starts loading the roles.
  }
}
