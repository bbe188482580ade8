import { Injectable, inject } from '@angular/core';
import { Subject, firstValueFrom } from 'rxjs';
import { FcmService } from '../push/fcm.service';
import { BUILD_SETTINGS } from '../settings/build-settings';
import { StorageService } from '../storage/storage.service';
import { Church, churchIdOf, emptyChurch } from './church.models';
import { ChurchService } from './church.service';

/** The church everything in the app belongs to: its id and its record. */
@Injectable({ providedIn: 'root' })
export class ActiveChurchService {
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly storage = inject(StorageService);
  private readonly fcm = inject(FcmService);
  private readonly churches = inject(ChurchService);

  private id = churchIdOf(this.settings.churchId);
  private church: Church = emptyChurch();

  /** Every record installed by `loadChurchInfo`. */
  readonly churchDataAvailable = new Subject<Church>();

  get activeChurchId(): number {
    return this.id;
  }

  set activeChurchId(value: number) {
    const next = churchIdOf(value);
    if (this.id && this.id !== next) {
      this.fcm.unregisterToChurch(this.id);
      this.church = emptyChurch();
    }
    this.id = next;
    if (next) {
      this.fcm.registerToChurch(next);
    }
  }

  get activeChurch(): Church {
    return this.church;
  }

  set activeChurch(church: Church) {
    this.church = church;
  }

  get language(): string {
    return this.church.langKey || this.settings.defaultLanguage || 'pt-br';
  }

  async initialize(): Promise<void> {
    const stored = churchIdOf(await this.storage.getChurchId());
    this.activeChurchId = stored;
    const build = churchIdOf(this.settings.churchId);
    if (build && this.id && build !== this.id) {
      this.activeChurchId = build;
      void this.storage.saveChurchId(build);
    }
    if (!this.id) {
      this.activeChurchId = build;
    }
  }

  async loadChurchInfo(): Promise<Church> {
    const id = this.id;
    const church = await firstValueFrom(this.churches.loadChurch(id));
    // The user may have followed another church meanwhile: installing this
    // answer would put the old church under the new id.
    if (this.id !== id) {
      return church;
    }
    this.church = { ...church, schedule: church.schedule ?? [] };
    void this.storage.saveChurchId(churchIdOf(church.id) || id);
    this.churchDataAvailable.next(this.church);
    return this.church;
  }
}
