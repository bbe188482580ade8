import { Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ApiError, describeFailure } from '../../../core/http/api-error';
import { CommunityService } from '../../../core/services/community.service';
import { UtilsService } from '../../../core/utils/utils.service';

/**
 * The result text of a send. Only an answer in the 2xx range is a success; a
 * 400 means the text's size was refused; everything else (no answer, a
 * redirect, a refusal, a server fault) is a general error.
 */
export function resultMessage(status: number): string {
  if (status >= 200 && status < 300) {
    return 'PRAYER_REQUEST_SENT';
  }
  return status === 400 ? 'PRAYER_REQUEST_SIZE_ERROR' : 'GENERAL_ERROR';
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

  message = '';
  anonymous = false;
  isPublic = false;
  /** A send is on its way: the button waits, so a double tap sends once. */
  sending = false;

  /** The "SEND_PRAYER_REQUEST" button: a public request asks first. */
  async checkRequest(): Promise<void> {
    if (!this.message || this.sending) {
      return;
    }
    if (!this.isPublic) {
      await this.sendRequest();
      return;
    }
    const alert = await this.alerts.create({
      message: this.translate.instant('CONFIRM_PUBLIC_PRAYER'),
      buttons: [
        { text: this.translate.instant('NO'), role: 'cancel' },
        {
          text: this.translate.instant('YES'),
          role: 'confirm',
          handler: () => void this.sendRequest(),
        },
      ],
    });
    await alert.present();
  }

  async sendRequest(): Promise<void> {
    if (this.sending) {
      return;
    }
    this.sending = true;
    let status: number;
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
      this.message = '';
      this.anonymous = false;
      this.isPublic = false;
    } catch (error) {
      // The form keeps what was typed, to send again.
      console.warn('The prayer request failed:', describeFailure(error));
      status = ApiError.from(error).status;
    } finally {
      this.sending = false;
    }
    await this.utils.showAlert('', resultMessage(status));
  }
}
