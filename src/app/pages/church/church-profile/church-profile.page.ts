import { asList } from '../../../core/http/answers';
import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, defer, map } from 'rxjs';
import { Church, ChurchScheduleEntry, Picture } from '../../../core/church/church.models';
import { ChurchService } from '../../../core/church/church.service';
import { isFilled } from '../../../core/utils/is-filled';
import { titleCase } from '../../../core/utils/title-case';
import { UtilsService } from '../../../core/utils/utils.service';
import { RecordPageBase } from '../../../shared/record-page-base';
import { LoadRunner } from '../../../shared/load-runner';
import { AUTOPLAY_CAROUSEL } from '../../../shared/widgets/carousel/carousel.component';
import { isRecord } from '../../../core/utils/is-record';

/** The services of one week day; `name` stays empty while none falls on it. */
export interface WeekDaySlot {
  name: string;
  /** 1 = Sunday ... 7 = Saturday. */
  day: number;
  services: ChurchScheduleEntry[];
}

/**
 * A button of the social row: the church's field, its icon and its name, a brand's
 * own (`label`) or a word of the app's language (`labelKey`).
 */
interface SocialLink {
  field: 'facebook' | 'twitter' | 'instagram' | 'youtube' | 'podcast' | 'music';
  icon: string;
  label?: string;
  labelKey?: string;
}

const SOCIAL_LINKS: readonly SocialLink[] = [
  { field: 'facebook', icon: 'logo-facebook', label: 'Facebook' },
  { field: 'twitter', icon: 'logo-x', label: 'X' },
  { field: 'instagram', icon: 'logo-instagram', label: 'Instagram' },
  { field: 'youtube', icon: 'logo-youtube', label: 'YouTube' },
  { field: 'podcast', icon: 'headset-outline', label: 'Podcast' },
  { field: 'music', icon: 'musical-notes-outline', labelKey: 'MUSIC' },
];

/** The active church's profile: pictures, address, contacts, links, services and texts. */
@Component({
  selector: 'page-church-profile',
  templateUrl: './church-profile.page.html',
  styleUrl: './church-profile.page.scss',
  standalone: false,
})
export class ChurchProfilePage extends RecordPageBase {
  readonly utils = inject(UtilsService);
  private readonly churchService = inject(ChurchService);

  church?: Church;
  address = '';
  pictures: Picture[] = [];
  readonly carouselOptions = AUTOPLAY_CAROUSEL;
  weekDays: WeekDaySlot[] = emptyWeek();
  readonly socialLinks = SOCIAL_LINKS;

  private readonly pictureLoads = new LoadRunner();

  constructor() {
    super();
    this.followChurch();
  }

  // The one thing shown is the church record itself.
  protected override load(): Observable<Church> {
    // Applied inside the stream, so that an answer made stale by a restart is dropped.
    return defer(() => this.mainService.loadChurchInfo()).pipe(
      map((church) => {
        if (!isRecord(church)) {
          // An empty or malformed answer is a failed load: what was shown stays.
          throw new Error('The church answer was no record');
        }
        this.show(church);
        this.loadChurchPictures();
        return church;
      }),
    );
  }

  /**
   * The record the service holds shows at once, and one installed later (the
   * start-up's retry, another screen) as it comes: a failed load of this
   * screen still shows the church.
   */
  private followChurch(): void {
    const current = this.mainService.activeChurch;
    if (current?.id) {
      this.show(current);
    }
    this.mainService.churchDataAvailable.pipe(takeUntilDestroyed()).subscribe((church) => {
      this.show(church);
      this.view.markForCheck();
    });
  }

  /** Shows `church`; the same record again (the load's answer, then the service's news of it) changes nothing. */
  private show(church: Church): void {
    if (church === this.church) {
      return;
    }
    this.church = church;
    this.formatAddress();
    this.updateServices();
  }

  loadChurchPictures(): void {
    const id = this.church?.id;
    if (!id) {
      return;
    }
    // Only the newest request may fill the carousel; after a failure it keeps what it shows.
    this.pictureLoads.run(this.churchService.loadChurchPictures(id), {
      next: (pictures) => {
        if (Array.isArray(pictures)) {
          const valid = pictures.filter((p): p is Picture => !!p && typeof p.url === 'string');
          this.setPictures(this.removeChurchLogo(valid));
        }
      },
    });
  }

  /** With two or more pictures, the first one that is the church's logo is left out. */
  removeChurchLogo(list: Picture[]): Picture[] {
    if (list.length < 2) {
      return list;
    }
    const logo = this.church?.logo;
    const index = list.findIndex((picture) => picture.url === logo);
    return index < 0 ? list : [...list.slice(0, index), ...list.slice(index + 1)];
  }

  formatAddress(): void {
    this.address = formatChurchAddress(this.church);
  }

  updateServices(): void {
    this.weekDays = emptyWeek();
    const names = this.utils.weekDays();
    for (const entry of asList<ChurchScheduleEntry>(this.church?.schedule)) {
      // An entry for no week day belongs to no slot.
      const slot = entry ? this.weekDays[Number(entry.weekDay) - 1] : undefined;
      if (slot) {
        // A start time that is no text shows as none rather than breaking the page.
        const startTime = typeof entry.startTime === 'string' ? entry.startTime : '';
        slot.services.push({ ...entry, startTime });
        slot.name = titleCase(names[slot.day - 1] ?? '');
      }
    }
    for (const slot of this.weekDays) {
      this.utils.sortByKey(slot.services, 'startTime');
    }
  }

  hasServices(): boolean {
    return this.weekDays.some((slot) => slot.services.length > 0);
  }

  hasSocialAccount(): boolean {
    return this.socialLinks.some((link) => !!this.church?.[link.field]);
  }

  /** The site as an address that opens outside the app, http and https only. */
  siteLink(site: string): string | null {
    const url = this.utils.fixUrl(site);
    return /^https?:\/\//i.test(url) ? url : null;
  }

  open(address: string | undefined): void {
    void this.utils.openUrl(address);
  }

  private setPictures(pictures: Picture[]): void {
    const changed =
      pictures.length !== this.pictures.length ||
      pictures.some((picture, i) => picture.url !== this.pictures[i]?.url);
    if (!changed) {
      return;
    }
    // A new list is a new slide set for the carousel; the same pictures keep it running.
    this.pictures = pictures;
  }
}

function emptyWeek(): WeekDaySlot[] {
  return Array.from({ length: 7 }, (_, i) => ({ name: '', day: i + 1, services: [] }));
}

/**
 * "street, number, neighborhood, complement, city - state"; empty without a
 * street, whatever the city and state hold.
 */
export function formatChurchAddress(church: Church | undefined): string {
  if (!church || !isFilled(church.street)) {
    return '';
  }
  let address = String(church.street);
  for (const part of [church.number, church.neighborhood, church.complement]) {
    if (isFilled(part)) {
      address += `, ${part}`;
    }
  }
  const { city, state } = church;
  if (isFilled(city) || isFilled(state)) {
    address += ', ';
    if (isFilled(city)) {
      address += isFilled(state) ? `${city} - ${state}` : city;
    } else {
      address += state;
    }
  }
  return address;
}
