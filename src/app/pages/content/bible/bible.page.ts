import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subscription } from 'rxjs';
import { ActiveChurchService } from '../../../core/church/active-church.service';
import { describeFailure } from '../../../core/http/api-error';
import { NativeService } from '../../../core/native/native.service';
import { BookLoad, DownloadProgress } from '../../../core/services/book-copy';
import {
  BibleBook,
  BibleDocument,
  BibleService,
  BibleVerse,
} from '../../../core/services/bible.service';

/**
 * Verses drawn in the first frame of a chapter, then added per frame: a long
 * chapter (Psalm 119 has 176 verses) shows at once and fills in while read.
 */
export const VERSES_PER_FRAME = 30;

/** The church's bible, one chapter at a time, from the copy kept on the phone. */
@Component({
  selector: 'app-bible',
  templateUrl: './bible.page.html',
  styleUrl: './bible.page.scss',
  standalone: false,
})
export class BiblePage implements OnInit {
  private readonly bibleService = inject(BibleService);
  private readonly activeChurch = inject(ActiveChurchService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  /** Refreshed where the download, the store and the chapter's filling in land. */
  private readonly view = inject(ChangeDetectorRef);
  readonly nativeService = inject(NativeService);

  loading = true;
  error = false;
  churchId = 0;
  bible?: BibleDocument;
  selectedBook?: BibleBook;
  /** Counted from 1: the position in the book's chapters, whatever number they carry. */
  selectedChapter = 1;
  /** The verses of the chapter: those of `versesSelectedBook()`. */
  verses: BibleVerse[] = [];
  /** How many of `verses` are drawn so far. */
  shown = VERSES_PER_FRAME;
  /** A download under way. */
  progress: DownloadProgress | null = null;
  /** A new download could not be kept: it will be downloaded again next time. */
  notSaved = false;

  /** The filling in of the chapter shown; a newer chapter calls it off. */
  private filling?: Subscription;
  /** The verse rows: reused from chapter to chapter, so a row left open is closed. */
  @ViewChild('verseList', { read: ElementRef }) private verseList?: ElementRef<HTMLIonListElement>;

  ngOnInit(): void {
    this.destroyRef.onDestroy(() => this.filling?.unsubscribe());
    this.loading = true;
    this.churchId = this.activeChurch.activeChurchId;
    this.loadBible();
  }

  /** Leaving the screen ends the subscription, which cancels a download before it is stored. */
  loadBible(): void {
    this.bibleService
      .open(this.churchId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (load) => {
          this.apply(load);
          this.view.markForCheck();
        },
        error: (error: unknown) => {
          console.warn('Could not load the bible', describeFailure(error));
          this.onError();
          this.view.markForCheck();
        },
      });
  }

  initialize(document: BibleDocument): void {
    this.bible = document;
    this.selectedBook = document.books[0];
    this.selectedChapter = 1;
    this.showChapter();
    this.loading = false;
    this.error = false;
    this.progress = null;
  }

  onError(): void {
    this.error = true;
    this.loading = false;
    this.progress = null;
  }

  /** The text without brackets of any kind; what they held stays. */
  format(text: unknown): string {
    return typeof text === 'string' ? text.replace(/[()[\]{}]/g, '') : '';
  }

  bookSelected(event: Event): void {
    const index = Number((event as CustomEvent<{ value: unknown }>).detail?.value);
    const book = this.bible?.books[index];
    if (book && book !== this.selectedBook) {
      this.selectedBook = book;
      this.selectedChapter = 1;
      this.showChapter();
    }
  }

  chapterSelected(event: Event): void {
    const position = Number((event as CustomEvent<{ value: unknown }>).detail?.value);
    if (Number.isInteger(position) && position >= 1) {
      this.selectedChapter = position;
      this.showChapter();
    }
  }

  versesSelectedBook(): BibleVerse[] {
    return this.selectedBook?.chapters[this.selectedChapter - 1]?.verses ?? [];
  }

  get bookIndex(): number {
    return this.bible && this.selectedBook ? this.bible.books.indexOf(this.selectedBook) : -1;
  }

  shareVerse(verse: BibleVerse): void {
    // The chapter as the book numbers it, which need not be its place in the list.
    const chapter = this.selectedBook?.chapters[this.selectedChapter - 1]?.number;
    const chapterName =
      typeof chapter === 'number' || (typeof chapter === 'string' && chapter.trim())
        ? chapter
        : this.selectedChapter;
    const reference = `${this.selectedBook?.name ?? ''} ${chapterName}:${verse.number}`;
    this.nativeService
      .shareContent({
        shareOptions: {
          title: this.translate.instant('BIBLE_VERSE') as string,
          text: `${this.format(verse.text)}\n${reference}`,
          dialogTitle: this.translate.instant('SHARE') as string,
        },
      })
      .catch(() => undefined);
  }

  private showChapter(): void {
    void this.verseList?.nativeElement.closeSlidingItems?.();
    this.verses = this.versesSelectedBook();
    this.shown = VERSES_PER_FRAME;
    this.filling?.unsubscribe();
    this.filling = new Observable<never>((subscriber) => {
      let frame = 0;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const more = () => {
        if (this.shown >= this.verses.length) {
          subscriber.complete();
          return;
        }
        // After the frame that drew the rows so far.
        timer = setTimeout(() => {
          this.shown += VERSES_PER_FRAME;
          this.view.markForCheck();
          frame = requestAnimationFrame(more);
        });
      };
      frame = requestAnimationFrame(more);
      return () => {
        cancelAnimationFrame(frame);
        clearTimeout(timer);
      };
    }).subscribe();
  }

  private apply(load: BookLoad<BibleDocument>): void {
    if (load.kind === 'progress') {
      this.progress = load;
      return;
    }
    if (load.kind === 'empty') {
      this.bible = undefined;
      this.loading = false;
      this.error = false;
      this.progress = null;
      return;
    }
    this.initialize(load.document);
    void load.saved?.then((saved) => {
      this.notSaved = !saved;
      this.view.markForCheck();
    });
  }
}
