import { Injectable, inject } from '@angular/core';
import { StorageService } from '../storage/storage.service';
import { SessionToken } from './session-token';

/** The session: token, sign-in and account operations. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly storage = inject(StorageService);
  private readonly token = inject(SessionToken);

  /** Restores the stored session token. */
  async initialize(): Promise<void> {
    this.token.set(await this.storage.getUserToken());
  }
}
