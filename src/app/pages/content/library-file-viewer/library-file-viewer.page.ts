import { describeFailure } from '../../../core/http/api-error';
import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { ActiveChurchService } from '../../../core/church/active-church.service';
import { NativeService } from '../../../core/native/native.service';
import { LibraryFile, LibraryService } from '../../../core/services/library.service';
import { fileNameOf } from '../../../core/utils/file-name-of';
import { isFilledRecord } from '../../../core/utils/is-record';
import { textOf } from '../../../core/utils/text-of';
import { UtilsService } from '../../../core/utils/utils.service';
import { LoadRunner } from '../../../shared/load-runner';
import {
  CarouselComponent,
  PICTURE_VIEWER,
} from '../../../shared/widgets/carousel/carousel.component';
import { routeId } from '../../../core/utils/route-id';
import { navigationRecord } from '../navigation-state';
import { SubmitGuard } from '../../../shared/forms/submit-guard';

/**
 * One library file, a zoomable page image per slide, with the share of its
 * PDF. The opening screen hands the file over; a notification gives only its
 * id, and the file is then loaded first.
 */
@Component({
  selector: 'app-library-file-viewer',
  templateUrl: './library-file-viewer.page.html',
  styleUrl: './library-file-viewer.page.scss',
  standalone: false,
})
export class LibraryFileViewerPage implements OnInit {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly translate = inject(TranslateService);
  private readonly mainService = inject(ActiveChurchService);
  private readonly libraryService = inject(LibraryService);
  private readonly nativeService = inject(NativeService);
  private readonly utils = inject(UtilsService);

  readonly sliderOptions = PICTURE_VIEWER;
  libraryFile?: LibraryFile;
  /** The address of each page image, page 1 first. */
  pages: string[] = [];
  title = '';
  readonly sharing = new SubmitGuard();
  /** The file is being loaded by its id. */
  loading = false;
  error = false;

  @ViewChild(CarouselComponent) slider?: CarouselComponent<string>;

  private readonly loads = new LoadRunner();

  ngOnInit(): void {
    const handed = navigationRecord<LibraryFile>(this.router, 'file');
    if (handed) {
      this.show(handed);
      return;
    }
    const id = routeId(this.route.snapshot.paramMap.get('fileId'));
    if (id === undefined) {
      // No file can have this id: say so rather than show an empty screen.
      this.error = true;
      return;
    }
    this.loading = true;
    this.loads.run(this.libraryService.getLibraryFile(id), {
      next: (file) => {
        this.loading = false;
        this.show(file);
      },
      error: (error: unknown) => {
        console.warn('Error loading the library file:', describeFailure(error));
        this.loading = false;
        this.error = true;
      },
    });
  }

  /**
   * Shows a file, or the error for an answer that is none: no record, a record
   * with nothing in it, or a page count that is no number.
   */
  private show(file: unknown): void {
    if (!isFilledRecord(file) || pageCount(file['pages']) === undefined) {
      console.warn('The library file answer held no file');
      this.error = true;
      return;
    }
    this.libraryFile = file as unknown as LibraryFile;
    this.preparePages();
  }

  ionViewWillEnter(): void {
    void this.utils.unlockScreen();
  }

  ionViewWillLeave(): void {
    void this.utils.lockScreenPortrait();
  }

  /** One image address per page, 1 to `pages`; nothing for a file without pages. */
  preparePages(): void {
    const file = this.libraryFile;
    const count = pageCount(file?.pages) ?? 0;
    if (!file || count < 1) {
      return;
    }
    const churchId = this.mainService.activeChurchId ?? 0;
    const pages: string[] = [];
    for (let n = 1; n <= count; n++) {
      pages.push(this.libraryService.getLibraryPageUrl(churchId, file.id, n));
    }
    this.pages = [...this.pages, ...pages];
    this.title = this.getCurrentPageTitle(0);
  }

  /** "Page 3 of 12". */
  getCurrentPageTitle(index: number): string {
    return `${this.translate.instant('FILE_PAGE')} ${index + 1} ${this.translate.instant('OF')} ${this.pages.length}`;
  }

  /** What a screen reader says of a page's picture: "Page 2 of 3, Bulletin". */
  pageName(index: number): string {
    return this.translate.instant('FILE_PAGE_IMAGE', {
      page: index + 1,
      count: this.pages.length,
      file: this.libraryFile?.title || this.translate.instant('FILE'),
    });
  }

  onSlideChange(): void {
    this.title = this.getCurrentPageTitle(this.slider?.currentIndex() ?? 0);
  }

  async share(): Promise<void> {
    const file = this.libraryFile;
    if (!file) {
      return;
    }
    try {
      await this.sharing.run(() =>
        this.nativeService.shareContent({
          shareOptions: {
            title: textOf(file.title),
            dialogTitle: this.translate.instant('SHARE'),
          },
          fileUrl: textOf(file.uri),
          filename: `${fileNameOf(file.uri)}.pdf`,
        }),
      );
    } catch {
      // The PDF's download failed: the pages simply come back.
    }
  }
}

/** The number of pages: none for a file without a count, undefined for one that is no number. */
function pageCount(pages: unknown): number | undefined {
  if (pages === null || pages === undefined) {
    return 0;
  }
  if (typeof pages === 'string' && pages.trim() === '') {
    return undefined;
  }
  const count = typeof pages === 'number' || typeof pages === 'string' ? Number(pages) : Number.NaN;
  return Number.isFinite(count) ? Math.max(0, Math.trunc(count)) : undefined;
}
