/*
 * Loads one daily verse and turns it into a share request. Both steps are arrow properties, so
 * they keep their page as "this" when passed on as plain functions. load stores the verse as a
 * side effect, and shareOptions reads that field at the time of the call.
 */
import { Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, tap } from 'rxjs';
import { ShareRequest } from '../../../core/native/native.models';
import { DailyVerse, VerseService } from '../../../core/services/verse.service';
import { UtilsService } from '../../../core/utils/utils.service';

/** One daily verse with its picture, always loaded by the id of its route. */
@Component({
  selector: 'app-daily-verse-viewer',
  templateUrl: './daily-verse-viewer.page.html',
  styleUrl: './daily-verse-viewer.page.scss',
  standalone: false,
})
export class DailyVerseViewerPage {
  private readonly translate = inject(TranslateService);
  private readonly utils = inject(UtilsService);
  private readonly verseService = inject(VerseService);

  verse?: DailyVerse;

  /**
   * Nothing is stored until someone subscribes. An answer that is not an object clears the
   * previous verse but is still passed on unchanged.
   */
  readonly load = (id: number): Observable<DailyVerse> =>
    this.verseService
      .getDailyVerse(id)
      .pipe(tap((verse) => (this.verse = verse && typeof verse === 'object' ? verse : undefined)));

  /**
   * Before a verse is loaded, title and text are empty strings. Link and picture keys are added
   * just when the verse has a value for them.
   */
  readonly shareOptions = (): ShareRequest => {
    const verse = this.verse;
    const url = verse?.url ? this.utils.fixUrl(verse.url) : undefined;
    return {
      shareOptions: {
        title: verse?.title ?? '',
        text: verse ? `${verse.content ?? ''}\n${verse.reference ?? ''}` : '',
        ...(url ? { url } : {}),
        dialogTitle: this.translate.instant('SHARE'),
      },
      ...(verse?.pictureUrl
        ? {
            fileUrl: verse.pictureUrl,
            filename: `${this.translate.instant('PICTURE_FILENAME')}.jpg`,
          }
        : {}),
    };
  };
}
