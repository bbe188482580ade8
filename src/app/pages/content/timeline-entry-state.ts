import { Router } from '@angular/router';
import { TimelineEntry } from '../../core/services/timeline.service';
import { User } from '../../core/user/user.models';
import { USER_IMAGE } from '../../shared/widgets/widget-images';

/**
 * The entry handed by the navigation that is creating the screen, or null: a
 * timeline card opens its likes and comments with its own entry
 * (`{ state: { entry } }`), so that what those screens change shows on the card. The
 * entry given as the whole state is taken too. Only the navigation's own state
 * counts: a screen reached by its address alone has no entry.
 */
export function timelineEntryOfNavigation(router: Router): TimelineEntry | null {
  const state: unknown = router.currentNavigation()?.extras.state;
  if (!state || typeof state !== 'object') {
    return null;
  }
  const entry: unknown = 'entry' in state ? (state as { entry: unknown }).entry : state;
  return entry && typeof entry === 'object' ? (entry as TimelineEntry) : null;
}

/** The user's picture, or the default one. */
export function pictureOf(user: User | null | undefined): string {
  const url = user?.imageUrl;
  return typeof url === 'string' && url ? url : USER_IMAGE;
}
