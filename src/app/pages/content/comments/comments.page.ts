import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { Comment, TimelineEntry, TimelineService } from '../../../core/services/timeline.service';
import { UtilsService } from '../../../core/utils/utils.service';
import { titleCase } from '../../../core/utils/title-case';
import { confirmed } from '../../../shared/forms/alert-answer';
import { SubmitGuard } from '../../../shared/forms/submit-guard';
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
  /** Refreshed where an answer changes the list. */
  private readonly view = inject(ChangeDetectorRef);

  readonly entry: TimelineEntry | null = timelineEntryOfNavigation(this.router);
  /** The text in the field, sent as typed (not trimmed). */
  comment = '';
  /** A comment on its way: the send button waits, or a second tap would send it twice. */
  readonly sending = new SubmitGuard();
  /** One delete at a time, from the first tap on a bin until its answer. */
  private readonly deleting = new SubmitGuard();

  readonly pictureOf = pictureOf;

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
    if (!entry || entry.id === undefined || entry.id === null || !text) {
      return;
    }
    const id = entry.id;
    await this.sending.run(() => this.send(entry, id, text));
  }

  private async send(entry: TimelineEntry, id: number, text: string): Promise<void> {
    try {
      const answer = await firstValueFrom(this.timelineService.addCommentPost(id, text));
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
      this.view.markForCheck();
    } catch {
      await this.utils.showAlert('', 'COMMENT_ERROR');
    }
  }

  /** Asks first; a second tap while asking or deleting opens nothing more. */
  async showDeleteConfirmation(comment: Comment): Promise<void> {
    await this.deleting.run(async () => {
      if (
        await confirmed(this.alerts, this.translate, {
          header: 'DELETE_COMMENT_TITLE',
          message: 'DELETE_COMMENT_MESSAGE',
          ok: 'DELETE_COMMENT_OK',
          role: 'destructive',
        })
      ) {
        await this.deleteComment(comment);
      }
    });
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
      this.view.markForCheck();
    }
  }
}
