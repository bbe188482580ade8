import { Injectable } from '@angular/core';

/** Push notifications: permission, registration, listeners and church topics. */
@Injectable({ providedIn: 'root' })
export class FcmService {
  async initialize(): Promise<void> {
    // Filled in with the push adapter.
  }

  registerToChurch(churchId: number): void {
    void churchId;
  }

  unregisterToChurch(churchId: number): void {
    void churchId;
  }
}
