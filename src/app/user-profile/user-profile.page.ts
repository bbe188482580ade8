import { ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { NavController } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import { AuthService } from '../core/auth/auth.service';
import { describeFailure } from '../core/http/api-error';
import { LocaleService } from '../core/i18n/locale.service';
import { CommunityService, Member } from '../core/services/community.service';
import { User } from '../core/user/user.models';
import { UserService } from '../core/user/user.service';
import { UtilsService } from '../core/utils/utils.service';
import { idNumber, sameId } from '../core/utils/same-id';
import { titleCase } from '../core/utils/title-case';
import { confirmedThenLeave } from '../shared/forms/alert-answer';
import { alertName } from '../core/utils/alert-name';
import { SubmitGuard } from '../shared/forms/submit-guard';
import { TapShield } from '../shared/forms/tap-shield';
import { LoadRunner } from '../shared/load-runner';
import { LoadStateBase } from '../shared/load-state-base';
import { LoadControl } from '../shared/page-control';
import { isRecord } from '../core/utils/is-record';

/** The member load's error text, fixed in Portuguese. */
const MEMBER_PROFILE_ERROR = 'Não foi possível ler o perfil do membro, tente novamente mais tarde;';

/** A plain text field of the record: its key, the end of its test id, its label. */
interface ProfileField {
  key: keyof User;
  testId: string;
  /** A catalogue key, or with `named` a name that stands as it is ("Facebook"). */
  label: string;
  named?: true;
}

/** What the screen was asked to show. */
type ProfileSource =
  | { kind: 'member'; id: number }
  | { kind: 'user'; login: string }
  | { kind: 'none' };

/**
 * One person's profile: the signed-in user's own account (editable in edit
 * mode), another user's account by login, or a church member by id.
 */
@Component({
  selector: 'app-user-profile',
  templateUrl: './user-profile.page.html',
  styleUrl: './user-profile.page.scss',
  standalone: false,
})
export class UserProfilePage extends LoadStateBase implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly userService = inject(UserService);
  private readonly communityService = inject(CommunityService);
  private readonly auth = inject(AuthService);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  private readonly locale = inject(LocaleService);
  private readonly utils = inject(UtilsService);
  private readonly shield = inject(TapShield);
  private readonly destroyRef = inject(DestroyRef);
  private readonly view = inject(ChangeDetectorRef);

  user?: User | Member;
  /** Above the birthday, e-mail and phone. */
  readonly headFields: readonly ProfileField[] = [
    { key: 'firstName', testId: 'name', label: 'FULLNAME' },
    { key: 'nickname', testId: 'nickname', label: 'NICKNAME' },
  ];
  /** Below them, before the text about the person. */
  readonly linkFields: readonly ProfileField[] = [
    { key: 'job', testId: 'job', label: 'JOB' },
    { key: 'facebook', testId: 'facebook', label: 'Facebook', named: true },
    { key: 'instagram', testId: 'instagram', label: 'Instagram', named: true },
    { key: 'youtube', testId: 'youtube', label: 'Youtube', named: true },
  ];
  edit = false;
  isStaff = false;
  /** A save or a delete on its way (a delete from its confirmation on): one at a time. */
  readonly saving = new SubmitGuard();
  /**
   * The phone field shows when the record came with a phone, and stays while
   * its text is cleared and typed again.
   */
  hasPhone = false;
  private loadedAs: 'member' | 'user' | null = null;
  private readonly loads = new LoadRunner();

  ngOnInit(): void {
    this.route.queryParamMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => this.open(params));
  }

  /** Edit, save and delete apply to the signed-in user's own account only. */
  get editable(): boolean {
    return this.edit && this.isOwnRecord;
  }

  get isOwnRecord(): boolean {
    const own = this.userService.currentUser;
    return this.loadedAs === 'user' && !!own && !!this.user && sameId(own.id, this.user.id);
  }

  get pictureUrl(): string {
    const url = this.user?.imageUrl;
    return typeof url === 'string' && url ? url : 'assets/images/user.jpg';
  }

  get birthday(): string | null {
    const value = this.user?.birthday;
    if (typeof value !== 'string' || !value) {
      return null;
    }
    try {
      return titleCase(this.locale.formatDate(value, 'dd / LLLL'));
    } catch {
      return null;
    }
  }

  /** A field of the record as a text, for the read-only view and the fields. */
  text(field: keyof User): string {
    const value = this.user?.[field as string];
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }

  setField(field: keyof User, event: Event): void {
    if (!this.editable || !this.user) {
      return;
    }
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    (this.user as Record<string, unknown>)[field as string] = value;
  }

  onPictureError(event: Event): void {
    const image = event.target as HTMLImageElement | null;
    if (image && !image.src.endsWith('assets/images/user.jpg')) {
      image.src = 'assets/images/user.jpg';
    }
  }

  private open(params: ParamMap): void {
    this.edit = !!params.get('edit');
    const source = sourceOf(params, this.userService.currentUser);
    if (source.kind === 'member') {
      this.getMember(source.id);
    } else if (source.kind === 'user') {
      this.getUser(source.login);
    } else {
      // Nobody to show: the header, its back button and the error, never a blank page.
      this.loads.cancel();
      this.user = undefined;
      this.loadedAs = null;
      this.loading = false;
      this.error = true;
    }
    // A new query for a screen already shown: nothing else redraws it.
    this.view.markForCheck();
  }

  getUser(login: string, refresher?: LoadControl): void {
    this.loading = !refresher;
    this.loads.run(
      this.userService.getUserByLogin(login),
      {
        next: (record) => {
          if (!isRecord(record)) {
            void this.loadFailed(this.translate.instant('USER_PROFILE_ERROR'));
            return;
          }
          this.user = record;
          this.hasPhone = !!this.text('phone');
          this.loadedAs = 'user';
          this.isStaff = this.userService.isStaff();
          this.updatePageStatus(false);
        },
        error: (error: unknown) => {
          console.warn('The profile could not be loaded', describeFailure(error));
          void this.loadFailed(this.translate.instant('USER_PROFILE_ERROR'));
        },
      },
      refresher,
    );
  }

  getMember(id: number, refresher?: LoadControl): void {
    this.loading = !refresher;
    this.loads.run(
      this.communityService.getMember(id) as Observable<Member>,
      {
        next: (record) => {
          if (!isRecord(record) || record.id === undefined || record.id === null) {
            void this.loadFailed(MEMBER_PROFILE_ERROR);
            return;
          }
          this.user = record;
          this.hasPhone = !!this.text('phone');
          this.loadedAs = 'member';
          this.updatePageStatus(false);
        },
        error: (error: unknown) => {
          console.warn('The member profile could not be loaded', describeFailure(error));
          void this.loadFailed(MEMBER_PROFILE_ERROR);
        },
      },
      refresher,
    );
  }

  updatePageStatus(failed: boolean): void {
    this.loading = false;
    this.error = failed;
  }

  handleRefresh(refresher: LoadControl): void {
    const record = this.user;
    if (record && this.loadedAs === 'member' && record.id !== undefined) {
      this.getMember(Number(record.id), refresher);
    } else if (record && this.loadedAs === 'user' && typeof record.login === 'string') {
      this.getUser(record.login, refresher);
    } else {
      this.loads.run(Promise.resolve(null), {}, refresher);
    }
  }

  async updateUserProfile(): Promise<void> {
    if (!this.editable || !this.user) {
      return;
    }
    const user = this.user as User;
    await this.saving.run(async () => {
      let ok = true;
      try {
        await firstValueFrom(this.auth.updateAccount(user), { defaultValue: null });
      } catch (error) {
        console.warn('The profile could not be saved', describeFailure(error));
        ok = false;
      }
      await this.showUpdateProfileConfirmation(ok);
    });
  }

  async showUpdateProfileConfirmation(ok: boolean): Promise<void> {
    const alert = await this.alerts.create({
      header: this.translate.instant('UPDATE_USER_DATA_HEADER'),
      message: this.translate.instant(ok ? 'UPDATE_USER_DATA_SUCCESS' : 'UPDATE_USER_DATA_ERROR'),
      buttons: [{ text: 'OK', role: 'confirm' }],
    });
    await alert.present();
  }

  /**
   * Asks first; a second tap while asking or deleting opens nothing more, and
   * the taps that follow the answer land nowhere until the screen has left.
   */
  async showDeleteAccountConfirmation(): Promise<void> {
    if (!this.editable || this.isStaff) {
      return;
    }
    await this.saving.run(() =>
      confirmedThenLeave(
        this.alerts,
        this.translate,
        this.shield,
        {
          header: 'DELETE_ACCOUNT_TITLE',
          message: 'DELETE_ACCOUNT_MESSAGE',
          ok: 'DELETE_ACCOUNT_OK',
          role: 'destructive',
        },
        () => this.deleteAccount(),
      ),
    );
  }

  /**
   * Deletes the own account, then signs out; called once its confirmation is
   * given. Tells whether it left the screen.
   */
  private async deleteAccount(): Promise<boolean> {
    if (!this.editable) {
      return false;
    }
    try {
      await firstValueFrom(this.auth.removeAccount(), { defaultValue: null });
    } catch (error) {
      console.warn('The account could not be deleted', describeFailure(error));
      await this.utils.showAlert('', 'DELETE_ACCOUNT_ERROR');
      return false;
    }
    return this.doLogout();
  }

  doLogout(): Promise<boolean> {
    this.userService.logout();
    void this.auth.logout();
    return this.nav.navigateRoot('/tabs/timeline');
  }

  /** A failed load keeps a record already shown; the alert says what went wrong. */
  private async loadFailed(message: string): Promise<void> {
    this.updatePageStatus(true);
    const alert = await this.alerts.create({
      ...alertName(this.translate, undefined),
      message,
      buttons: [{ text: 'Ok', role: 'confirm' }],
    });
    await alert.present();
  }
}

/** `memberId` wins over `userLogin`; without either, the signed-in user. */
function sourceOf(params: ParamMap, own: User | null): ProfileSource {
  const memberId = params.get('memberId');
  if (memberId !== null && memberId !== '') {
    // A member id is a plain number: "0x12" or " 7" names nobody.
    const id = idNumber(memberId);
    return id ? { kind: 'member', id } : { kind: 'none' };
  }
  const login = params.get('userLogin');
  if (login) {
    return { kind: 'user', login };
  }
  if (own && typeof own.login === 'string' && own.login) {
    return { kind: 'user', login: own.login };
  }
  return { kind: 'none' };
}
