import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { AuthService } from '../auth/auth.service';
import { ActiveChurchService } from '../church/active-church.service';
import { describeFailure } from '../http/api-error';
import { LanguageService } from '../i18n/language.service';
import { AppMenuService } from '../menu/app-menu.service';
import { AppStateAdapter } from '../native/app-state.adapter';
import { FcmService } from '../push/fcm.service';
import { SettingsService } from '../services/settings.service';
import { TIMELINE_PAGE_SIZE, TimelineService } from '../services/timeline.service';
import { StorageService } from '../storage/storage.service';
import { UserService } from '../user/user.service';
import { withTimeout } from '../utils/async';
import { FirstWave } from './first-wave';
import { StartupRecovery } from './startup-recovery';

/** Stages that only read the local store. */
export const LOCAL_STAGE_TIMEOUT_MS = 4000;
/** Stages that wait for the server (church record, app menu, texts). */
export const NETWORK_STAGE_TIMEOUT_MS = 6000;

export type StartupStage =
  | 'store'
  | 'church-id'
  | 'session'
  | 'church-record'
  | 'user'
  | 'roles'
  | 'app-menu'
  | 'language'
  | 'push'
  | 'shell';

/** Addresses at which the app opens on the timeline. */
const TIMELINE_ADDRESSES = ['', '/', '/tabs', '/tabs/', '/tabs/timeline', '/tabs/timeline/'];

/**
 * Brings the services into a working state before the shell is shown. The
 * stages take their results one after the other, but what they ask of the
 * server leaves at once, with the first screen's own requests: on a phone
 * network each round trip costs more than anything else at start.
 *
 * A failing or stalled stage is logged and the start goes on: the app must
 * open, even on a bad network. Such a stage is asked for again on the next
 * pull-to-refresh and when the app comes back to the foreground or online.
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
  private readonly timeline = inject(TimelineService);
  private readonly settings = inject(SettingsService);
  private readonly firstWave = inject(FirstWave);
  private readonly recovery = inject(StartupRecovery);
  private readonly appState = inject(AppStateAdapter);
  private readonly document = inject(DOCUMENT);

  /** The church whose record, or menu, could not be had; 0 when none failed. */
  private recordFailedFor = 0;
  private menuFailedFor = 0;
  private languageFailed = false;
  private retrying?: Promise<void>;

  /** Runs stages 1 to 8; the caller opens the shell (stage 9) and then tells `ShellState`. */
  async run(): Promise<void> {
    await stage('store', () => withTimeout(this.storage.init(), LOCAL_STAGE_TIMEOUT_MS));
    await stage('church-id', () =>
      withTimeout(this.activeChurch.initialize(), LOCAL_STAGE_TIMEOUT_MS),
    );
    await stage('session', () => withTimeout(this.auth.initialize(), LOCAL_STAGE_TIMEOUT_MS));
    const churchId = this.activeChurch.activeChurchId;

    // The wave: church record, menu, texts and the first screen's requests.
    // The texts of the language the church most likely has (the build's).
    this.language.prefetch(this.activeChurch.language);
    const record = churchId
      ? this.activeChurch.loadChurchInfo(NETWORK_STAGE_TIMEOUT_MS)
      : undefined;
    const menu = churchId ? this.appMenu.initialize(churchId, NETWORK_STAGE_TIMEOUT_MS) : undefined;
    if (churchId && this.opensOnTimeline()) {
      this.prefetchTimeline(churchId);
    }

    // The time limits run from now, as the requests leave together.
    const recordInTime = record && inTime(record);
    const menuInTime = menu && inTime(menu);
    if (record && recordInTime) {
      await this.takeRecord(churchId, record, recordInTime);
    }
    await stage('user', () => withTimeout(this.user.initialize(), LOCAL_STAGE_TIMEOUT_MS));
    if (menu && menuInTime) {
      await this.takeMenu(churchId, menu, menuInTime);
    }
    await this.applyLanguage();
    void stage('push', () => this.fcm.initialize());

    this.recovery.handleWith(() => this.retryFailedStages());
    this.appState.onReturn(() => void this.retryFailedStages());
  }

  /**
   * Asks again for every stage that failed for the active church (its record,
   * the user's roles, its menu, the texts) and applies the answers as the
   * start does. One retry at a time: a call during one joins it.
   */
  retryFailedStages(): Promise<void> {
    this.retrying ??= this.retryNow().finally(() => (this.retrying = undefined));
    return this.retrying;
  }

  private async retryNow(): Promise<void> {
    const churchId = this.activeChurch.activeChurchId;
    const work: Promise<unknown>[] = [];
    if (churchId && this.recordFailedFor === churchId) {
      work.push(
        this.takeRecord(churchId, this.activeChurch.loadChurchInfo(NETWORK_STAGE_TIMEOUT_MS)),
      );
    } else if (this.languageFailed) {
      work.push(this.applyLanguage());
    }
    if (churchId && this.menuFailedFor === churchId) {
      work.push(
        this.takeMenu(churchId, this.appMenu.initialize(churchId, NETWORK_STAGE_TIMEOUT_MS)),
      );
    }
    const user = this.user.currentUser;
    const userId = Number(user?.id);
    if (churchId && user && userId && !this.user.hasUserPermissions()) {
      // The role request has a time limit of its own that calls it off.
      work.push(stage('roles', () => this.user.loadUserPermissions(churchId, userId)));
    }
    await Promise.all(work);
  }

  /** Waits for the record within the time limit; a record that comes later still counts. */
  private async takeRecord(
    churchId: number,
    record: Promise<unknown>,
    recordInTime = inTime(record),
  ): Promise<void> {
    record.then(
      () => this.recordArrived(churchId),
      () => undefined,
    );
    const ok = await stage('church-record', () => recordInTime);
    if (!ok && this.activeChurch.activeChurchId === churchId) {
      this.recordFailedFor = churchId;
    }
  }

  private recordArrived(churchId: number): void {
    if (this.recordFailedFor !== churchId || this.activeChurch.activeChurchId !== churchId) {
      return;
    }
    // The shell follows the record by itself; the texts follow its language here.
    this.recordFailedFor = 0;
    void this.applyLanguage();
  }

  private async takeMenu(
    churchId: number,
    menu: Promise<boolean>,
    menuInTime = inTime(menu),
  ): Promise<void> {
    menu.then(
      (loaded) => {
        if (loaded && this.menuFailedFor === churchId) {
          this.menuFailedFor = 0;
        }
      },
      () => undefined,
    );
    let loaded = false;
    await stage('app-menu', async () => {
      loaded = await menuInTime;
    });
    if (!loaded && this.activeChurch.activeChurchId === churchId) {
      this.menuFailedFor = churchId;
    }
  }

  private async applyLanguage(): Promise<void> {
    this.languageFailed = !(await stage('language', () =>
      withTimeout(this.language.useChurchLanguage(), NETWORK_STAGE_TIMEOUT_MS),
    ));
  }

  /** Page 0 of the timeline, its videos and its header, for the timeline's first load to take. */
  private prefetchTimeline(churchId: number): void {
    const ignore = { error: () => undefined };
    this.firstWave.prefetch(() => {
      this.timeline
        .getTimelinePage({ id: churchId, schedule: [] }, 0, TIMELINE_PAGE_SIZE)
        .subscribe(ignore);
      // Asked before the record says whether the church has a channel: when it has
      // none the answer is simply not used.
      this.timeline.getTimelineVideos(churchId, 0, TIMELINE_PAGE_SIZE).subscribe(ignore);
      this.settings.findAsHtml(churchId, 'timeline-header').subscribe(ignore);
    });
  }

  private opensOnTimeline(): boolean {
    const path = this.document.location?.pathname ?? '/';
    return TIMELINE_ADDRESSES.includes(path);
  }
}

/**
 * `work` within the network stages' time limit, counted from this call. Marked
 * as handled at once: it may run out before anyone waits for it.
 */
function inTime<T>(work: Promise<T>): Promise<T> {
  const timed = withTimeout(work, NETWORK_STAGE_TIMEOUT_MS);
  timed.catch(() => undefined);
  return timed;
}

/** Runs one stage; a failure is logged and reported as false. */
async function stage(name: StartupStage, work: () => Promise<unknown>): Promise<boolean> {
  try {
    await work();
    return true;
  } catch (error) {
    console.warn(`Start-up stage "${name}" failed; going on without it`, describeFailure(error));
    return false;
  }
}
