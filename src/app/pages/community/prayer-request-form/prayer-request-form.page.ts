import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ApiError, describeFailure } from '../../../core/http/api-error';
import { CommunityService } from '../../../core/services/community.service';
import { UtilsService } from '../../../core/utils/utils.service';
import { confirmed } from '../../../shared/forms/alert-answer';
import { SubmitGuard } from '../../../shared/forms/submit-guard';

/**
 * The result text of a send. Only an answer in the 2xx range is a success; a
 * 400 means the text's size was refused; everything else (no answer, a
 * redirect, a refusal, a server fault) is a general error.
 */
export function resultMessage(status: number): string {
  if (isSuccess(status)) {
    return 'PRAYER_REQUEST_SENT';
  }
  return status === 400 ? 'PRAYER_REQUEST_SIZE_ERROR' : 'GENERAL_ERROR';
}

function isSuccess(status: number): boolean {
  return status >= 200 && status < 300;
}

/** A new prayer request, signed or anonymous, public or only for the church's leaders. */
@Component({
  selector: 'app-prayer-request-form',
  templateUrl: './prayer-request-form.page.html',
  styleUrl: './prayer-request-form.page.scss',
  standalone: false,
})
export class PrayerRequestFormPage {
  private readonly communityService = inject(CommunityService);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly utils = inject(UtilsService);
  private readonly changes = inject(ChangeDetectorRef);

  message = '';
  anonymous = false;
  isPublic = false;
  /** From the tap (its question, if any) to the answer: a double tap asks and sends once. */
  readonly sending = new SubmitGuard();

  /** The "SEND_PRAYER_REQUEST" button: a public request asks first. */
  async checkRequest(): Promise<void> {
    if (!this.message) {
      return;
    }
    await this.sending.run(async () => {
      if (this.isPublic && !(await this.publicConfirmed())) {
        return;
      }
      await this.sendRequest();
    });
  }

  private publicConfirmed(): Promise<boolean> {
    return confirmed(this.alerts, this.translate, {
      message: 'CONFIRM_PUBLIC_PRAYER',
      cancel: 'NO',
      ok: 'YES',
    });
  }

  private async sendRequest(): Promise<void> {
    let status: number;
    let sessionEnded = false;
    try {
      await firstValueFrom(
        this.communityService.sendPrayerRequest(
          this.translate.instant('PRAYER_REQUEST'),
          this.message,
          this.anonymous,
          this.isPublic,
        ),
        { defaultValue: undefined },
      );
      status = 200;
    } catch (error) {
      const failure = ApiError.from(error);
      status = failure.status;
      sessionEnded = failure.sessionEnded;
      if (!isSuccess(status)) {
        // The form keeps what was typed, to send again.
        console.warn('The prayer request failed:', describeFailure(error));
      }
    }
    if (isSuccess(status)) {
      // Also a success whose answer could not be read: the request was taken,
      // and a form left filled would send it twice.
      this.message = '';
      this.anonymous = false;
      this.isPublic = false;
      this.changes.markForCheck();
    }
    if (sessionEnded) {
      // Told once by the sign-out notice; a second alert would only repeat it.
      return;
    }
    await this.utils.showAlert('', resultMessage(status));
  }
}
