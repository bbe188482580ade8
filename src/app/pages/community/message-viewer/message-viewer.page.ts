/*
 * Loads one message by id, keeps it for the template, and derives the share request and the link
 * from it. Both are read from the stored message at the moment of the call, so they yield empty
 * texts until a load has succeeded.
 */
import { Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, tap } from 'rxjs';
import { ShareRequest } from '../../../core/native/native.models';
import { Message, MessageService } from '../../../core/services/message.service';
import { UtilsService } from '../../../core/utils/utils.service';

/** One message of any board, with its picture, date, text and link; shared with its picture. */
@Component({
  selector: 'app-message-viewer',
  templateUrl: './message-viewer.page.html',
  styleUrl: './message-viewer.page.scss',
  standalone: false,
})
export class MessageViewerPage {
  private readonly messageService = inject(MessageService);
  private readonly translate = inject(TranslateService);
  readonly utils = inject(UtilsService);

  message?: Message;

  /**
   * An answer that is not an object leaves message undefined, so the getters below never read
   * fields from a stray text or number.
   */
  readonly load = (id: number): Observable<Message> =>
    this.messageService
      .getMessage(id)
      .pipe(
        tap(
          (message) =>
            (this.message = message && typeof message === 'object' ? message : undefined),
        ),
      );

  readonly shareOptions = (): ShareRequest => {
    const message = this.message;
    const url = textOf(message?.url);
    const picture = textOf(message?.pictureUrl);
    // The url and fileUrl keys are left out altogether when empty, rather than sent as empty
    // texts.
    return {
      shareOptions: {
        title: textOf(message?.title),
        text: textOf(message?.content),
        ...(url ? { url: this.utils.fixUrl(url) } : {}),
        dialogTitle: this.translate.instant('SHARE'),
      },
      ...(picture ? { fileUrl: picture } : {}),
      filename: `${this.translate.instant('PICTURE_FILENAME')}.jpg`,
    };
  };

  get link(): string {
    return textOf(this.message?.url);
  }

  openLink(): void {
    void this.utils.openUrl(this.link);
  }
}

/**
 * Turns null, undefined and any other non-text value into an empty text.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
