/*
 * Takes an e-mail address, has the server send the reset message and reports the outcome in an
 * alert. `setEmail` fills `email`, `canSubmit` combines that text with the state of `sending`, and
 * `sendEmail` runs the request and the alert as one guarded step. A failed request is logged and
 * ends in the same alert with another text, so the user gets an answer either way.
 */
import { Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AuthService } from '../core/auth/auth.service';
import { SubmitGuard } from '../shared/forms/submit-guard';
import { describeFailure } from '../core/http/api-error';
import { EMAIL_MAX_LENGTH } from '../shared/forms/field-limits';

/** Asks the server to e-mail a password reset link to a registered address. */
@Component({
  selector: 'app-request-password',
  templateUrl: './request-password.page.html',
  styleUrl: './request-password.page.scss',
  standalone: false,
})
export class RequestPasswordPage {
  private readonly auth = inject(AuthService);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);

  /** The field as typed. */
  email = '';
  readonly emailMaxLength = EMAIL_MAX_LENGTH;
  /** A request is on its way: a second tap sends nothing more. */
  readonly sending = new SubmitGuard();

  get canSubmit(): boolean {
    return !!this.email.trim() && !this.sending.busy();
  }

  setEmail(event: Event): void {
    // A null or missing value becomes an empty string, so `trim()` in `canSubmit` cannot fail.
    const detail = (event as CustomEvent<{ value?: string | null }>).detail;
    this.email = detail?.value ?? '';
  }

  async sendEmail(): Promise<void> {
    // Checked again here, so blank text or a running request stops the call whatever triggered it.
    if (!this.canSubmit) {
      return;
    }
    await this.sending.run(async () => {
      let ok = true;
      try {
        // With `defaultValue`, a response stream that completes without a value counts as success;
        // without it `firstValueFrom` would reject with an `EmptyError`.
        await firstValueFrom(this.auth.sendResetPasswordEmail(this.email.toLowerCase().trim()), {
          defaultValue: '',
        });
      } catch (error) {
        console.warn('The password reset e-mail could not be requested', describeFailure(error));
        ok = false;
      }
      const alert = await this.alerts.create({
        header: this.translate.instant('USER_FORGOT_PASSWORD'),
        message: this.translate.instant(ok ? 'FORGET_PASSWORD_SUCCESS' : 'FORGET_PASSWORD_ERROR'),
        buttons: [{ text: 'Ok', role: 'confirm' }],
      });
      await alert.present();
    });
  }
}
