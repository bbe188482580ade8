/*
 * Shows the likes of the timeline entry that the opening navigation handed over, and asks no
 * service for them. The entry is picked up once, at construction; the title and the list are
 * getters, worked out anew on each read.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { TimelineEntry } from '../../../core/services/timeline.service';
import { User } from '../../../core/user/user.models';
import { titleCase } from '../../../core/utils/title-case';
import { pictureOf, timelineEntryOfNavigation } from '../timeline-entry-state';

/** The users who like one timeline entry; a row opens the user's profile. */
@Component({
  selector: 'app-likes',
  templateUrl: './likes.page.html',
  styleUrl: './likes.page.scss',
  standalone: false,
})
export class LikesPage {
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);

  /**
   * Needs `router` initialised above it, and must run during construction: the current navigation
   * is null again once the navigation has ended.
   */
  readonly entry: TimelineEntry | null = timelineEntryOfNavigation(this.router);
  readonly pictureOf = pictureOf;

  get likes(): User[] | null {
    const list = this.entry?.likes;
    // The entry comes from untyped navigation state, so its likes are checked at run time; no
    // entry and no list both give null.
    return Array.isArray(list) ? list : null;
  }

  get title(): string {
    return titleCase(this.translate.instant('POST_LIKES'));
  }

  openProfile(user: User): void {
    const userLogin = user?.email;
    if (!userLogin) {
      return;
    }
    void this.router.navigate(['/user-profile'], { queryParams: { userLogin } });
  }
}
