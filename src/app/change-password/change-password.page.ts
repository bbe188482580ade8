import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AuthService } from '../core/auth/auth.service';
import { inputValue } from '../shared/forms/input-value';
import { SubmitGuard } from '../shared/forms/submit-guard';

/** The shortest new password the form takes, in UTF-16 code units. */
const MIN_PASSWORD_LENGTH = 6;

/** Replaces the signed-in user's password: the current one, then the new one twice. */
@Component({
  selector: 'app-change-password',
  templateUrl: './change-password.page.html',
  styleUrl: './change-password.page.scss',
  standalone: false,
})
export class ChangePasswordPage {
  private readonly auth = inject(AuthService);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly view = inject(ChangeDetectorRef);

  currentPass = '';
  newPass = '';
  confirmPass = '';
  /** A change is on its way: a second tap sends nothing more. */
  readonly sending = new SubmitGuard();

  readonly valueOf = inputValue;

  get showRequirement(): boolean {
    return this.newPass.length > 0 && this.newPass.length < MIN_PASSWORD_LENGTH;
  }

  get showMismatch(): boolean {
    return this.confirmPass !== '' && this.confirmPass !== this.newPass;
  }

  get canSubmit(): boolean {
    return (
      !!this.currentPass &&
      this.newPass.length >= MIN_PASSWORD_LENGTH &&
      this.newPass === this.confirmPass &&
      !this.sending.busy()
    );
  }

  async changePassword(): Promise<void> {
    if (!this.canSubmit) {
      return;
    }
    await this.sending.run(async () => {
      let ok = true;
      try {
        await firstValueFrom(this.auth.changePassword(this.currentPass, this.newPass), {
          defaultValue: null,
        });
      } catch {
        // Passwords are never kept after a refusal: all three are typed again.
        ok = false;
        this.currentPass = '';
        this.newPass = '';
        this.confirmPass = '';
        this.view.markForCheck();
      }
      await this.showResult(ok ? 'PASSWORD_CHANGE_SUCCESS' : 'PASSWORD_CHANGE_ERROR');
    });
  }

  private async showResult(messageKey: string): Promise<void> {
    const alert = await this.alerts.create({
      header: this.translate.instant('PASSWORD_CHANGE_TITLE'),
      message: this.translate.instant(messageKey),
      buttons: [{ text: 'Ok', role: 'confirm' }],
    });
    await alert.present();
  }
}
