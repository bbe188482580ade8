import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ActiveChurchService } from '../core/church/active-church.service';
import { ApiError } from '../core/http/api-error';
import { UserService } from '../core/user/user.service';
import { Suggestion, SuggestionService } from './suggestion.service';
import { SubmitGuard } from '../shared/forms/submit-guard';

/**
 * The text of the result alert for a status. Any 2xx is a success (also one whose
 * body could not be read); every failure gets its own text, never "sent".
 */
export function suggestionMessageFor(status: number, failed: boolean): string {
  if (!failed && status >= 200 && status < 300) {
    return 'SUGGESTION_SENT';
  }
  if (status === 400) {
    return 'SUGGESTION_SIZE_ERROR';
  }
  if (status === 401 || status === 403) {
    return 'SUGGESTION_UNAUTHORIZED_ERROR';
  }
  return 'DEFAULT_ERROR';
}

/** A signed-in user's suggestion to the church, signed or anonymous. */
@Component({
  selector: 'app-suggestion-form',
  templateUrl: './suggestion-form.page.html',
  styleUrl: './suggestion-form.page.scss',
  standalone: false,
})
export class SuggestionFormPage {
  private readonly translate = inject(TranslateService);
  private readonly mainService = inject(ActiveChurchService);
  readonly userService = inject(UserService);
  private readonly suggestionService = inject(SuggestionService);
  private readonly alerts = inject(AlertController);
  private readonly view = inject(ChangeDetectorRef);

  suggestion: Suggestion = {};
  anonymous = false;
  /** A send is on its way: a second tap sends nothing more. */
  readonly sending = new SubmitGuard();

  /** Without a user there is nobody to sign the suggestion: the screen offers the sign-in. */
  get signedIn(): boolean {
    return this.userService.hasUserInfo();
  }

  get canSend(): boolean {
    return (
      !this.sending.busy() && !!this.suggestion.subject?.trim() && !!this.suggestion.message?.trim()
    );
  }

  async sendSuggestion(): Promise<void> {
    const user = this.userService.currentUser;
    if (!this.canSend || !user) {
      return;
    }
    const record: Suggestion = {
      subject: this.suggestion.subject,
      message: this.suggestion.message,
      church: { id: this.mainService.activeChurchId },
    };
    if (!this.anonymous) {
      record.user = { id: Number(user.id) };
    }
    await this.sending.run(async () => {
      let status = 200;
      let failed = false;
      let sessionEnded = false;
      try {
        await firstValueFrom(this.suggestionService.sendSuggestion(record), { defaultValue: null });
      } catch (error) {
        const failure = ApiError.from(error);
        status = failure.status;
        failed = !(status >= 200 && status < 300);
        sessionEnded = failure.sessionEnded;
      }
      if (!failed) {
        this.suggestion = {};
        this.anonymous = false;
        this.view.markForCheck();
      }
      if (sessionEnded) {
        // The sign-out notice says it all; what was typed waits for the next sign-in.
        return;
      }
      await this.showAlert(status, failed);
    });
  }

  async showAlert(status: number, failed = false): Promise<void> {
    const alert = await this.alerts.create({
      header: this.translate.instant('SUGGESTIONS'),
      message: this.translate.instant(suggestionMessageFor(status, failed)),
      buttons: [{ text: 'Ok', role: 'confirm' }],
    });
    await alert.present();
  }
}
