/*
 * Loads the church's daily verses and keeps them in a field for the list. The override stores the
 * merged result before the subscriber receives the service's own answer.
 */
import { Component, inject } from '@angular/core';
import { Observable, tap } from 'rxjs';
import { DailyVerse, VerseService } from '../../../core/services/verse.service';
import { ListPageBase, mergePage } from '../../../shared/list-page-base';
import { PLACEHOLDER_IMAGE, useFallbackImage } from '../../../shared/widgets/widget-images';

/** The church's newest daily verses: one page of 15, no further paging. */
@Component({
  selector: 'app-daily-verses',
  templateUrl: './daily-verses.page.html',
  styleUrl: './daily-verses.page.scss',
  standalone: false,
})
export class DailyVersesPage extends ListPageBase {
  private readonly verseService = inject(VerseService);

  readonly placeholder = PLACEHOLDER_IMAGE;
  verses: DailyVerse[] = [];

  /**
   * A missing church id is sent as 0. The page number goes to mergePage too, which combines the
   * new verses with those already held.
   */
  override loadDataFromService(page: number): Observable<DailyVerse[]> {
    return this.verseService
      .getDailyVerses(this.churchId ?? 0, page)
      .pipe(tap((verses) => (this.verses = mergePage(this.verses, verses, page))));
  }

  usePlaceholder(event: globalThis.Event): void {
    useFallbackImage(event, this.placeholder);
  }
}
