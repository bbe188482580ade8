/*
 * Keeps the notifications switch in step with storage and push, shares the church's app links and
 * ends the session. The stored switch value is read on creation; a flip goes from
 * onNotificationsChange to toggleNotifications, which hands it to storage, then to the push
 * listeners, and last to the topic of the active church. Sharing fetches the links first and then
 * builds the text from the church record held at that moment. Signing out through the alert
 * reaches doLogout only from its confirm button.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { NavController } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AuthService } from '../core/auth/auth.service';
import { ActiveChurchService } from '../core/church/active-church.service';
import { AppInfo } from '../core/church/church.models';
import { ChurchService } from '../core/church/church.service';
import { describeFailure } from '../core/http/api-error';
import { NativeService } from '../core/native/native.service';
import { FcmService } from '../core/push/fcm.service';
import { BUILD_SETTINGS } from '../core/settings/build-settings';
import { StorageService } from '../core/storage/storage.service';
import { CustomPermission } from '../core/user/user.models';
import { UserService } from '../core/user/user.service';
import { UtilsService } from '../core/utils/utils.service';
import { isFilled } from '../core/utils/is-filled';
import { SubmitGuard } from '../shared/forms/submit-guard';

/**
 * The More tab: the screens without a tab of their own, the notifications
 * switch, sharing the app and the account. Which entries show is read at every
 * drawing, so the list follows sign-in, roles and the church record as they change.
 */
@Component({
  selector: 'app-others',
  templateUrl: './others.page.html',
  styleUrl: './others.page.scss',
  standalone: false,
})
export class OthersPage implements OnInit {
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly storage = inject(StorageService);
  private readonly mainService = inject(ActiveChurchService);
  private readonly churchService = inject(ChurchService);
  private readonly fcm = inject(FcmService);
  private readonly nativeService = inject(NativeService);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavController);
  private readonly auth = inject(AuthService);
  readonly userService = inject(UserService);
  readonly utils = inject(UtilsService);

  /** A signal: the stored value arrives after the first drawing. */
  private readonly notificationsSwitch = signal(true);
  readonly defaultChurchId = this.settings.churchId;
  /**
   * A template reaches only members of its component, so the imported enum needs a field to be
   * usable there.
   */
  readonly CustomPermissionModel = CustomPermission;
  /**
   * One instance for all calls to share; a guard made inside the method would know nothing of a
   * run already under way.
   */
  private readonly sharing = new SubmitGuard();

  async ngOnInit(): Promise<void> {
    try {
      // Only a stored true turns the switch on; null, as for a value never stored, compares
      // unequal and gives off.
      this.notifications = (await this.storage.isNotificationsEnabled()) === true;
    } catch (error) {
      console.warn('Could not read the notifications switch', describeFailure(error));
      // Without this a failed read would leave the signal at its initial true and show the switch
      // as on.
      this.notifications = false;
    }
  }

  /** The switch; replaced on creation by the stored value (never stored reads as off). */
  get notifications(): boolean {
    // Reading the signal here ties the template to it, so a later set draws the page again even
    // after an await.
    return this.notificationsSwitch();
  }

  set notifications(on: boolean) {
    this.notificationsSwitch.set(on);
  }

  get signedIn(): boolean {
    return this.userService.hasUserInfo();
  }

  /**
   * Only the boolean true counts: with no church record yet, or a record without the flag, the
   * entry stays hidden.
   */
  get showBible(): boolean {
    return this.mainService.activeChurch?.bible === true;
  }

  get showHymnal(): boolean {
    return this.mainService.activeChurch?.hymnal === true;
  }

  get showAdministration(): boolean {
    return this.userService.hasCustomPermission(this.CustomPermissionModel.VISITORS);
  }

  /**
   * A church id fixed in the build settings hides the choice of church; 0 or no id offers it.
   */
  get showSelectChurch(): boolean {
    return !this.defaultChurchId;
  }

  /** Bound to the switch: only the user's flip reaches here, never the value loaded at creation. */
  onNotificationsChange(event: Event): void {
    // Ionic's toggle carries its new state in the event's detail. An event without one counts as
    // off.
    const checked = (event as CustomEvent<{ checked?: boolean }>).detail?.checked;
    this.notifications = checked === true;
    // Comes after the assignment above because toggleNotifications takes no argument and reads the
    // switch itself.
    void this.toggleNotifications();
  }

  async toggleNotifications(): Promise<void> {
    // Read once, so that a second flip during the awaits below cannot mix two values within this
    // run.
    const on = this.notifications;
    try {
      await this.storage.saveNotificationsEnabled(on);
    } catch (error) {
      console.warn('Could not store the notifications switch', describeFailure(error));
    }
    await this.fcm.enableNotifications(on);
    // Looked up after the awaits, so the topic belongs to the church active now, which may differ
    // from the one at the flip.
    const churchId = this.mainService.activeChurchId;
    if (!churchId) {
      return;
    }
    if (on) {
      this.fcm.registerToChurch(churchId);
    } else {
      this.fcm.unregisterToChurch(churchId);
    }
  }

  async share(): Promise<void> {
    const churchId = this.mainService.activeChurchId;
    if (!churchId) {
      return;
    }
    await this.sharing.run(async () => {
      let info: AppInfo | null;
      try {
        // An observable that completes without a value makes firstValueFrom reject; the default
        // turns that case into null, which shares the default store links.
        info = await firstValueFrom(this.getAppInfo(churchId), { defaultValue: null });
      } catch (error) {
        console.warn('Could not load the apps of the church', describeFailure(error));
        // A failed request shares nothing, unlike an answer with no record, so the two cases must
        // stay apart.
        return;
      }
      await this.shareAppInfo(info);
    });
  }

  getAppInfo(churchId: number) {
    return this.churchService.getAppInfo(churchId);
  }

  /** An answer with no record at all shares the default store links. */
  async shareAppInfo(info: AppInfo | null | undefined): Promise<void> {
    const church = this.mainService.activeChurch;
    const name = church?.name ?? '';
    // Each link falls back on its own: an empty androidApp beside a filled iosApp gives the
    // default Android link and the church's own iOS link.
    const text: string = this.translate.instant('APP_SHARE_TEXT', {
      church: name,
      androidApp: linkOr(info?.androidApp, this.settings.androidStoreLink),
      iosApp: linkOr(info?.iosApp, this.settings.appleStoreLink),
    });
    try {
      // The site is checked at run time because the answer may hold something other than text;
      // fixUrl then gets an empty string.
      await this.nativeService.shareContent({
        shareOptions: {
          title: name,
          text,
          url: this.utils.fixUrl(typeof church?.site === 'string' ? church.site : ''),
        },
      });
    } catch {
      // A share that fails reports nothing.
    }
  }

  openPrivacyPolicy(): Promise<void> {
    return this.utils.openUrl(this.settings.privacyPolicyLink);
  }

  /**
   * The promise resolves once the alert is on screen, not when the user answers; the answer
   * arrives through the button's handler.
   */
  async showLogoutConfirmation(): Promise<void> {
    const alert = await this.alerts.create({
      header: this.translate.instant('OTHERS_LOGOUT'),
      message: this.translate.instant('LOGOUT_MESSAGE'),
      buttons: [
        { text: this.translate.instant('CANCEL'), role: 'cancel' },
        {
          text: this.translate.instant('OTHERS_LOGOUT'),
          role: 'confirm',
          // Returns nothing, so Ionic closes the alert after the call; a handler that returned
          // false would keep it open.
          handler: () => {
            this.doLogout();
          },
        },
      ],
    });
    await alert.present();
  }

  /**
   * Nothing here is awaited: the user is signed out first, and the move to the timeline starts
   * while the session's sign-out may still be running.
   */
  doLogout(): void {
    this.userService.logout();
    void this.auth.logout();
    void this.nav.navigateRoot('/tabs/timeline');
  }
}

/**
 * The link is typed unknown because a server answer may hold null or a number there; only a string
 * that passes isFilled is used, everything else yields the fallback.
 */
function linkOr(link: unknown, fallback: string): string {
  return typeof link === 'string' && isFilled(link) ? link : fallback;
}
