import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { send, trashOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { Comment, TimelineEntry, TimelineService } from '../../../core/services/timeline.service';
import { UtilsService } from '../../../core/utils/utils.service';
import { titleCase } from '../../../core/utils/title-case';
import { pictureOf, timelineEntryOfNavigation } from '../timeline-entry-state';

/** The comments of one timeline entry: read, write, delete. Works on the card's own entry. */
@Component({
  selector: 'app-comments',
  templateUrl: './comments.page.html',
  styleUrl: './comments.page.scss',
  standalone: false,
})
export class CommentsPage {
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertController);
  private readonly timelineService = inject(TimelineService);
  private readonly utils = inject(UtilsService);

  readonly entry: TimelineEntry | null = timelineEntryOfNavigation(this.router);
  /** The text in the field, sent as typed (not trimmed). */
  comment = '';
  /** A comment is on its way: the send button waits, or a second tap would send it twice. */
  sending = false;

  readonly pictureOf = pictureOf;

  constructor() {
    addIcons({ send, trashOutline });
  }

  get comments(): Comment[] | null {
    const list = this.entry?.comments;
    return Array.isArray(list) ? list : null;
  }

  get title(): string {
    return `${titleCase(this.translate.instant('POST_COMMENTS'))} (${this.comments?.length ?? 0})`;
  }

  authorName(comment: Comment): string {
    return comment?.author?.firstName ?? '';
  }

  async doComment(): Promise<void> {
    const entry = this.entry;
    const text = this.comment;
    if (!entry || entry.id === undefined || entry.id === null || !text || this.sending) {
      return;
    }
    this.sending = true;
    try {
      const answer = await firstValueFrom(this.timelineService.addCommentPost(entry.id, text));
      // The answer holds the item's whole list after the addition: it replaces ours.
      if (!Array.isArray(answer?.comments)) {
        // No list to show the comment in: keep the text and say so, rather than
        // clear the box with nothing to show for it.
        throw new Error('The comment answer holds no comment list');
      }
      entry.comments = answer.comments;
      // What was typed while the comment was on its way stays.
      if (this.comment === text) {
        this.comment = '';
      }
    } catch {
      await this.utils.showAlert('', 'COMMENT_ERROR');
    } finally {
      this.sending = false;
    }
  }

  async showDeleteConfirmation(comment: Comment): Promise<void> {
    const alert = await this.alerts.create({
      header: this.translate.instant('DELETE_COMMENT_TITLE'),
      message: this.translate.instant('DELETE_COMMENT_MESSAGE'),
      buttons: [
        { text: this.translate.instant('CANCEL'), role: 'cancel' },
        {
          text: this.translate.instant('DELETE_COMMENT_OK'),
          role: 'destructive',
          handler: () => {
            void this.deleteComment(comment);
          },
        },
      ],
    });
    await alert.present();
  }

  async deleteComment(comment: Comment): Promise<void> {
    const entry = this.entry;
    if (!entry || entry.id === undefined || entry.id === null) {
      return;
    }
    try {
      await firstValueFrom(this.timelineService.deleteCommentPost(entry.id, comment.id), {
        defaultValue: null,
      });
    } catch {
      await this.utils.showAlert('', 'DELETE_COMMENT_ERROR');
      return;
    }
    this.commentDeleted(comment.id);
  }

  /** Removes the first comment with this very id (same value and kind). */
  commentDeleted(id: number): void {
    const list = this.comments;
    const index = list ? list.findIndex((comment) => comment?.id === id) : -1;
    if (list && index >= 0) {
      list.splice(index, 1);
    }
  }
}
