import { ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { ActiveChurchService } from '../../../core/church/active-church.service';
import { describeFailure } from '../../../core/http/api-error';
import { BookLoad, DownloadProgress } from '../../../core/services/book-copy';
import { LoadControl, releaseControl } from '../../../shared/page-control';
import { Hymn, HymnalDocument, HymnalService } from '../../../core/services/hymnal.service';

/** Rows drawn at first and added at each scroll to the end: a keystroke redraws no more. */
export const HYMNS_PER_STEP = 30;

/** The church's hymnal by title, with a search that filters it as the user types. */
@Component({
  selector: 'app-hymnal',
  templateUrl: './hymnal.page.html',
  styleUrl: './hymnal.page.scss',
  standalone: false,
})
export class HymnalPage implements OnInit {
  private readonly hymnalService = inject(HymnalService);
  private readonly activeChurch = inject(ActiveChurchService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  /** Refreshed where the download and the store land. */
  private readonly view = inject(ChangeDetectorRef);

  /** What the list shows: the whole hymnal or the search result. */
  hymnal: HymnalDocument = { Item: [] };
  hymnaryFull: HymnalDocument = { Item: [] };
  searchText = '';
  loading = true;
  error = false;
  churchId = 0;
  progress: DownloadProgress | null = null;
  notSaved = false;
  /** How many rows of `hymnal` are drawn. */
  shown = HYMNS_PER_STEP;

  /** The titles of `hymnaryFull` as searched, worked out once per document. */
  private searchTitles: (string | null)[] = [];

  ngOnInit(): void {
    this.loading = true;
    this.churchId = this.activeChurch.activeChurchId;
    this.loadHymnal();
  }

  /** Leaving the screen ends the subscription, which cancels a download before it is stored. */
  loadHymnal(): void {
    this.hymnalService
      .open(this.churchId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (load) => {
          this.apply(load);
          this.view.markForCheck();
        },
        error: (error: unknown) => {
          console.warn('Could not load the hymnal', describeFailure(error));
          this.onError();
          this.view.markForCheck();
        },
      });
  }

  initialize(document: HymnalDocument): void {
    this.hymnal = document;
    this.hymnaryFull = document;
    this.searchTitles = document.Item.map((hymn) =>
      typeof hymn?.Title1 === 'string' ? hymn.Title1.trim().toLowerCase() : null,
    );
    this.shown = HYMNS_PER_STEP;
    this.loading = false;
    this.error = false;
    this.progress = null;
    if (this.searchText) {
      this.filter(this.searchText);
    }
  }

  onError(): void {
    this.error = true;
    this.loading = false;
    this.progress = null;
  }

  onSearch(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.filter(value ?? '');
  }

  /** The next rows, when the list is scrolled to its end. */
  showMore(control: LoadControl): void {
    this.shown += HYMNS_PER_STEP;
    releaseControl(control);
  }

  open(hymn: Hymn): void {
    void this.router.navigate(['/hymnal-song'], { state: { hymn } });
  }

  private filter(value: string): void {
    this.searchText = value;
    this.shown = HYMNS_PER_STEP;
    if (!value) {
      this.hymnal = this.hymnaryFull;
      return;
    }
    const wanted = value.trim().toLowerCase();
    const hymns = this.hymnaryFull.Item;
    const found: Hymn[] = [];
    this.searchTitles.forEach((title, i) => {
      if (title !== null && title.includes(wanted)) {
        found.push(hymns[i]);
      }
    });
    this.hymnal = { Item: found };
  }

  private apply(load: BookLoad<HymnalDocument>): void {
    if (load.kind === 'progress') {
      this.progress = load;
      return;
    }
    if (load.kind === 'empty') {
      this.initialize({ Item: [] });
      return;
    }
    this.initialize(load.document);
    void load.saved?.then((saved) => {
      this.notSaved = !saved;
      this.view.markForCheck();
    });
  }
}
