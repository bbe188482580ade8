/*
 * Draws one prayer request, shortens a long text, and lets the request be deleted after a
 * question. The card does not remove itself: it asks the server and then emits, and the parent
 * holding the list has to drop the entry. Values from the server are checked for their type before
 * use, so a malformed request shows empty or default parts.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { describeFailure } from '../../../core/http/api-error';
import { CommunityService, PrayerRequest } from '../../../core/services/community.service';
import { isRecord } from '../../../core/utils/is-record';
import { textOf } from '../../../core/utils/text-of';
import { UtilsService } from '../../../core/utils/utils.service';
import { confirmed } from '../../../shared/forms/alert-answer';
import { SubmitGuard } from '../../../shared/forms/submit-guard';
import { USER_IMAGE, useFallbackImage } from '../../../shared/widgets/widget-images';

/** One prayer request; its author may delete it. */
@Component({
  selector: 'velu-prayer-request',
  templateUrl: './prayer-request-card.component.html',
  styleUrl: './prayer-request-card.component.scss',
  standalone: false,
  // Its request is replaced, never changed in place; only its own taps change it.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrayerRequestCard implements OnInit {
  private readonly communityService = inject(CommunityService);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly utils = inject(UtilsService);

  @Input() prayerRequest?: PrayerRequest;
  @Input() enableEdit = false;
  /** Announced once the server has deleted the request. */
  @Output() readonly delete = new EventEmitter<void>();

  /**
   * Counted in UTF-16 units, as length and slice do: 300 stay whole, 301 are cut.
   */
  readonly MAX_MESSAGE_LEN = 300;
  isTruncated = false;
  /** One delete at a time, from the first tap on the bin until its answer. */
  private readonly deleting = new SubmitGuard();

  /**
   * Sets only the starting state; afterwards isTruncated can be switched without the text
   * changing.
   */
  ngOnInit(): void {
    this.isTruncated = this.message.length > this.MAX_MESSAGE_LEN;
  }

  get message(): string {
    const message = this.prayerRequest?.message;
    return typeof message === 'string' ? message : '';
  }

  /**
   * Depends on the text alone, so it stays true once a long message is unfolded and a control to
   * fold it again can remain.
   */
  get isLong(): boolean {
    return this.message.length > this.MAX_MESSAGE_LEN;
  }

  get shownMessage(): string {
    return this.isTruncated ? this.message.slice(0, this.MAX_MESSAGE_LEN) : this.message;
  }

  /** The author's name; null for a request without an author (anonymous). */
  get author(): string | null {
    const user: unknown = this.prayerRequest?.user;
    return isRecord(user) ? textOf(user['firstName']) : null;
  }

  get picture(): string {
    const url = this.prayerRequest?.user?.imageUrl;
    return typeof url === 'string' && url ? url : USER_IMAGE;
  }

  /**
   * The question runs inside the guard too, so a second tap cannot open another one while the
   * first is still unanswered.
   */
  async confirmDelete(): Promise<void> {
    await this.deleting.run(async () => {
      if (
        await confirmed(this.alerts, this.translate, {
          header: 'CONFIRMATION',
          message: 'CONFIRM_DELETE_PRAYER',
        })
      ) {
        await this.deleteRequest();
      }
    });
  }

  private async deleteRequest(): Promise<void> {
    const request = this.prayerRequest;
    if (!request) {
      return;
    }
    try {
      // An answer that completes without a body would make firstValueFrom reject; the default
      // value lets it count as a successful delete.
      await firstValueFrom(this.communityService.deletePrayerRequest(request.id), {
        defaultValue: undefined,
      });
      this.delete.emit();
    } catch (error) {
      console.warn('Could not delete the prayer request:', describeFailure(error));
      // Nothing was emitted on this path, so the parent is not told to remove the card.
      await this.utils.showError();
    }
  }

  onImageError(event: globalThis.Event): void {
    useFallbackImage(event, USER_IMAGE);
  }
}
