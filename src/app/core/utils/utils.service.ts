import { Injectable, Injector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { SessionToken } from '../auth/session-token';
import { LocaleService } from '../i18n/locale.service';
import { BrowserAdapter } from '../native/browser.adapter';
import { ScreenOrientationAdapter } from '../native/screen-orientation.adapter';
import { BUILD_SETTINGS } from '../settings/build-settings';
import { describeFailure } from '../http/describe-failure';
import { htmlToText } from './html-to-text';
import { isFilled } from './is-filled';
import { textOf } from './text-of';
import { isMailOrPhoneAddress, isWebAddress } from './web-address';
import { alertName } from './alert-name';

/**
 * Translation key of the label of each timeline entry type. Without a prototype,
 * so a type named like one of Object's members ("constructor") has no label.
 */
export const TYPE_NAME_MAP: Readonly<Record<string, string>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, string>, {
    bulletin: 'LIBRARY',
    message: 'MESSAGE',
    event: 'EVENT',
    birthday: 'BIRTHDAY',
    video: 'VIDEO',
    article: 'ARTICLE',
    news: 'NEW',
    sermons: 'SERMON',
    album: 'ALBUM',
    dailyverse: 'VERSE',
    file: 'FILE',
  }),
);

/** The address fields of a congregation that make up its one-line address. */
export interface AddressParts {
  address?: string | null;
  city?: string | null;
  state?: string | null;
  country?: string | null;
  zipcode?: string | null;
}

/** Anything with a member's picture address. */
export interface HasImageUrl {
  imageUrl?: string | null;
}

/** Small shared operations of the screens. Screens hold it as `utils`. */
@Injectable({ providedIn: 'root' })
export class UtilsService {
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);
  private readonly browser = inject(BrowserAdapter);
  private readonly orientation = inject(ScreenOrientationAdapter);
  private readonly sessionToken = inject(SessionToken);
  private readonly locale = inject(LocaleService);
  private readonly settings = inject(BUILD_SETTINGS);

  readonly typeNameMap = TYPE_NAME_MAP;

  private alertController?: Promise<AlertController>;

  /**
   * Opens an address outside the app: http and https in the system browser,
   * mailto and tel in the phone's mail or phone app. Nothing else is opened: an
   * address from the server such as "javascript://..." would otherwise run inside
   * the app, next to the session.
   */
  async openUrl(address: unknown): Promise<void> {
    if (isMailOrPhoneAddress(address)) {
      // Taken as it stands: fixUrl would read "mailto:a@b" as a host name.
      this.browser.handOver(address);
      return;
    }
    const url = this.fixUrl(address);
    if (!isWebAddress(url)) {
      console.warn(
        `Not opening an address that is not http, https, mailto or tel (${schemeOf(url)})`,
      );
      return;
    }
    try {
      await this.browser.open(url);
    } catch (error) {
      console.warn('Could not open the browser', describeFailure(error));
    }
  }

  /** Adds "http://" to an address that names no scheme; anything but a text is no address. */
  fixUrl(address: unknown): string {
    const text = textOf(address);
    if (!text || text.includes('://')) {
      return text;
    }
    return `http://${text}`;
  }

  /** Plain text of an HTML fragment, without word wrapping; blocks become lines. */
  stripHtml(html: unknown): string {
    return htmlToText(textOf(html));
  }

  /** The first `count` blank-separated words followed by " ...", or the text unchanged when shorter. */
  getFirstsWords(text: unknown, count: number): string {
    const value = textOf(text);
    const words = value.split(' ');
    if (words.length >= count) {
      return `${words.slice(0, count).join(' ')} ...`;
    }
    return value;
  }

  /** Sorts `list` in place by `key`, ascending; equal values keep their order. */
  sortByKey<T>(list: T[], key: keyof T): T[] {
    return list.sort((a, b) => {
      const x = a[key];
      const y = b[key];
      return x < y ? -1 : x > y ? 1 : 0;
    });
  }

  /** The seven week-day names of the current language, Sunday first (week day n is at n - 1). */
  weekDays(): string[] {
    return this.locale.weekDays();
  }

  /** The currency symbol followed by a blank ("R$ "). */
  currencyCode(): string {
    return `${this.locale.currencySymbol} `;
  }

  lockScreenPortrait(): Promise<void> {
    return this.lockScreen('portrait');
  }

  lockScreenLandscape(): Promise<void> {
    return this.lockScreen('landscape');
  }

  async unlockScreen(): Promise<void> {
    try {
      await this.orientation.unlock();
    } catch (error) {
      console.warn('Could not unlock the screen orientation', describeFailure(error));
    }
  }

  /** The congregation's address on one line, or undefined when it has none. */
  formatCongregationAddress(congregation: AddressParts): string | undefined {
    // A part that is not a text (a number, an object) counts as absent.
    const [address, city, state, country, zipcode] = [
      congregation.address,
      congregation.city,
      congregation.state,
      congregation.country,
      congregation.zipcode,
    ].map(textOf);
    if (![address, city, state, country, zipcode].some(isFilled)) {
      return undefined;
    }
    const zip = isFilled(zipcode) ? `${this.translate.instant('ZIPCODE')} ${zipcode}` : '';
    // The trailing blank is part of the line's known form: it ends in a period and two blanks.
    return [...[address, city, state, country, zip].filter(isFilled), ' '].join('. ');
  }

  /**
   * The member's picture address, carrying the session token for the back end's
   * own pictures. A picture elsewhere never gets the token: it would hand the
   * session to another site.
   */
  formatMemberImageUrl(member: HasImageUrl): string {
    const url = textOf(member?.imageUrl);
    const token = this.sessionToken.value;
    if (!url || !token || !this.isOwnBackEnd(url)) {
      return url;
    }
    const hash = url.indexOf('#');
    const base = hash >= 0 ? url.slice(0, hash) : url;
    const fragment = hash >= 0 ? url.slice(hash) : '';
    const joiner = base.includes('?') ? '&' : '?';
    return `${base}${joiner}thumbnail=true&access_token=${encodeURIComponent(token)}${fragment}`;
  }

  /** The standard error alert; resolves once it is on screen. */
  showError(): Promise<void> {
    return this.showAlert('ERROR', 'DEFAULT_ERROR');
  }

  /** An alert with a translated header (none for an empty key) and message; resolves once it is on screen. */
  async showAlert(headerKey: string, messageKey: string): Promise<void> {
    const alerts = await this.alerts();
    const alert = await alerts.create({
      header: headerKey ? this.translate.instant(headerKey) : '',
      ...alertName(this.translate, headerKey),
      message: this.translate.instant(messageKey),
      buttons: [{ text: 'Ok', role: 'confirm' }],
    });
    await alert.present();
  }

  /** One translated text and an "Ok" button; closed only by that button. Resolves once it is on screen. */
  async showBlockingAlert(messageKey: string): Promise<void> {
    const alerts = await this.alerts();
    const alert = await alerts.create({
      ...alertName(this.translate, undefined),
      message: this.translate.instant(messageKey) as string,
      buttons: [{ text: 'Ok', role: 'confirm' }],
      backdropDismiss: false,
    });
    await alert.present();
  }

  /**
   * Ionic's alerts, loaded with the first one: the code of their element is not
   * needed to draw the first screen. The screens' preloading fetches it too
   * (core/startup/idle-preloading.ts), for an alert shown offline.
   */
  private alerts(): Promise<AlertController> {
    this.alertController ??= import('@ionic/angular/standalone/providers/alert-controller').then(
      (loaded) => this.injector.get(loaded.AlertController),
      (error: unknown) => {
        // The next alert tries the fetch again.
        this.alertController = undefined;
        throw error;
      },
    );
    return this.alertController;
  }

  private async lockScreen(orientation: 'portrait' | 'landscape'): Promise<void> {
    try {
      await this.orientation.lock(orientation);
    } catch (error) {
      console.warn(`Could not lock the screen to ${orientation}`, describeFailure(error));
    }
  }

  private isOwnBackEnd(url: string): boolean {
    try {
      const own = new URL(this.settings.baseLink).origin;
      return new URL(url, this.settings.baseLink).origin === own;
    } catch {
      return false;
    }
  }
}

/** Only the scheme goes to the log: the rest of an address may hold personal data. */
function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match ? match[1].toLowerCase() : 'no scheme';
}
