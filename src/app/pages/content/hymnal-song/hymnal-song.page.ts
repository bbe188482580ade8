import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Hymn } from '../../../core/services/hymnal.service';

/** One hymn, handed over by the hymnal; it loads nothing. */
@Component({
  selector: 'app-hymnal-song-viewer',
  templateUrl: './hymnal-song.page.html',
  styleUrl: './hymnal-song.page.scss',
  standalone: false,
})
export class HymnalSongViewerPage {
  private readonly router = inject(Router);

  /** Absent when the route was opened without a hymn (a reload, a typed address). */
  readonly hymn?: Hymn = hymnFrom(this.router.currentNavigation()?.extras.state);
  readonly title = viewerTitle(this.hymn?.Title1);
}

/** The part after the last "-", as it stands; the whole title when it has none. */
export function viewerTitle(title: unknown): string {
  if (typeof title !== 'string') {
    return '';
  }
  return title.slice(title.lastIndexOf('-') + 1);
}

function hymnFrom(state: Record<string, unknown> | undefined): Hymn | undefined {
  const hymn = state?.['hymn'];
  return hymn && typeof hymn === 'object' ? (hymn as Hymn) : undefined;
}
