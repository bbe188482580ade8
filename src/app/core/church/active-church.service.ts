import { Injectable, computed, inject, signal } from '@angular/core';
import { Observable, Subject, firstValueFrom, timeout } from 'rxjs';
import { FcmService } from '../push/fcm.service';
import { describeFailure } from '../http/describe-failure';
import { BUILD_SETTINGS } from '../settings/build-settings';
import { StorageService } from '../storage/storage.service';
import { Church, churchIdOf, emptyChurch } from './church.models';
import { ChurchService } from './church.service';
import { isRecord } from '../utils/is-record';

/** The church everything in the app belongs to: its id and its record. */
@Injectable({ providedIn: 'root' })
export class ActiveChurchService {
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly storage = inject(StorageService);
  private readonly fcm = inject(FcmService);
  private readonly churches = inject(ChurchService);

  // Held in signals: every screen that reads them while drawing follows them.
  private readonly currentId = signal(churchIdOf(this.settings.churchId));
  private readonly church = signal<Church>(emptyChurch());
  private readonly churchLanguage = computed(
    () => this.church().langKey || this.settings.defaultLanguage || 'pt-br',
  );

  private readonly installed = new Subject<Church>();
  /** Every record installed by `loadChurchInfo`. */
  readonly churchDataAvailable: Observable<Church> = this.installed.asObservable();

  get activeChurchId(): number {
    return this.currentId();
  }

  /** Switches the church; the old church's topic is left before the new one is joined. */
  set activeChurchId(value: number) {
    this.switchTo(value, true);
  }

  get activeChurch(): Church {
    return this.church();
  }

  set activeChurch(church: Church) {
    this.church.set(church);
  }

  get language(): string {
    return this.churchLanguage();
  }

  /** Start-up: the build's church wins over a stored one; else the stored one. */
  async initialize(): Promise<void> {
    // A user who switched notifications off must not be put back on the topic
    // at every start while the More tab shows the switch off.
    const subscribe = (await this.notificationsSwitch()) !== false;
    const stored = churchIdOf(await this.storage.getChurchId());
    this.switchTo(stored, subscribe);
    const build = churchIdOf(this.settings.churchId);
    const current = this.currentId();
    if (build && current && build !== current) {
      this.switchTo(build, subscribe);
      this.storeChurchId(build);
    }
    if (!this.currentId()) {
      this.switchTo(build, subscribe);
    }
  }

  /**
   * The user follows another church: it becomes the active one. Its topic is
   * joined only while the notifications switch is not off, as at start.
   */
  async follow(churchId: number): Promise<void> {
    const subscribe = (await this.notificationsSwitch()) !== false;
    this.switchTo(churchId, subscribe);
  }

  private switchTo(value: unknown, subscribe: boolean): void {
    const next = churchIdOf(value);
    const current = this.currentId();
    if (current && current !== next) {
      this.fcm.unregisterToChurch(current);
      this.church.set(emptyChurch());
    }
    this.currentId.set(next);
    if (next && subscribe) {
      this.fcm.registerToChurch(next);
    }
  }

  private async notificationsSwitch(): Promise<boolean | null> {
    try {
      return await this.storage.isNotificationsEnabled();
    } catch {
      return null;
    }
  }

  /**
   * Loads the record of the active id. With `timeLimitMs`, a request still on
   * its way by then is abandoned and the load fails: a stalled request would
   * also hold back the browser's next request for the same address.
   */
  async loadChurchInfo(timeLimitMs?: number): Promise<Church> {
    const id = this.currentId();
    const church = await firstValueFrom(withLimit(this.churches.loadChurch(id), timeLimitMs));
    if (!isRecord(church)) {
      throw new Error('The church answer holds no record');
    }
    // Another church's record would mix two churches: its header and timeline
    // under this church's menu, and its id stored in place of this one.
    if (churchIdOf(church.id) !== id) {
      throw new Error('The church answer is the record of another church');
    }
    // The user may have followed another church meanwhile: installing this
    // answer would put the old church under the new id.
    if (this.currentId() !== id) {
      return church;
    }
    const installed = { ...church, schedule: church.schedule ?? [] };
    this.church.set(installed);
    this.storeChurchId(id);
    this.installed.next(installed);
    return installed;
  }

  /** Not waited for; a failed write keeps the old id, which the next start fixes. */
  private storeChurchId(id: number): void {
    this.storage.saveChurchId(id).catch((error: unknown) => {
      console.warn('Could not store the church id', describeFailure(error));
    });
  }
}

function withLimit<T>(request: Observable<T>, ms: number | undefined): Observable<T> {
  return ms ? request.pipe(timeout(ms)) : request;
}
