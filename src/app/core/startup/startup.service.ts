import { Injectable, inject } from '@angular/core';
import { AuthService } from '../auth/auth.service';
import { ActiveChurchService } from '../church/active-church.service';
import { LanguageService } from '../i18n/language.service';
import { AppMenuService } from '../menu/app-menu.service';
import { FcmService } from '../push/fcm.service';
import { StorageService } from '../storage/storage.service';
import { UserService } from '../user/user.service';
import { describeFailure } from '../http/api-error';
import { withTimeout } from '../utils/async';

/** The session stage may wait on a third-party script; never longer than this. */
export const SESSION_STAGE_TIMEOUT_MS = 4000;

export type StartupStage =
  | 'store'
  | 'church-id'
  | 'session'
  | 'church-record'
  | 'user'
  | 'app-menu'
  | 'language'
  | 'push'
  | 'shell';

/**
 * Brings the services into a working state, one stage after the other, before
 * the shell is shown. A failing stage is logged and the start goes on: the app
 * must open, even on a bad answer from the server.
 */
@Injectable({ providedIn: 'root' })
export class StartupService {
  private readonly storage = inject(StorageService);
  private readonly activeChurch = inject(ActiveChurchService);
  private readonly auth = inject(AuthService);
  private readonly user = inject(UserService);
  private readonly appMenu = inject(AppMenuService);
  private readonly language = inject(LanguageService);
  private readonly fcm = inject(FcmService);

  /** Runs stages 1 to 8; the caller opens the shell (stage 9) and then tells `ShellState`. */
  async run(): Promise<void> {
    await stage('store', () => this.storage.init());
    await stage('church-id', () => this.activeChurch.initialize());
    await stage('session', () => withTimeout(this.auth.initialize(), SESSION_STAGE_TIMEOUT_MS));
    const churchId = this.activeChurch.activeChurchId;
    if (churchId) {
      await stage('church-record', () => this.activeChurch.loadChurchInfo());
    }
    await stage('user', () => this.user.initialize());
    if (churchId) {
      await stage('app-menu', () => this.appMenu.initialize(churchId));
    }
    await stage('language', () => this.language.useChurchLanguage());
    void stage('push', () => this.fcm.initialize());
  }
}

async function stage(name: StartupStage, work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch (error) {
    console.warn(`Start-up stage "${name}" failed; going on without it`, describeFailure(error));
  }
}
