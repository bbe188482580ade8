import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { NativeService } from '../../../core/native/native.service';
import { Album, Picture } from '../../../core/services/gallery.service';
import { isRecord } from '../../../core/utils/is-record';
import { fileNameOf } from '../../../core/utils/file-name-of';
import { UtilsService } from '../../../core/utils/utils.service';
import {
  CarouselComponent,
  PICTURE_VIEWER,
} from '../../../shared/widgets/carousel/carousel.component';
import { navigationRecord, navigationState } from '../navigation-state';
import { SubmitGuard } from '../../../shared/forms/submit-guard';

/**
 * An album's pictures one at a time, zoomable, starting at the tapped one.
 * It shows only what the album screen handed over: opened by its address
 * alone it has nothing to show and says so.
 */
@Component({
  selector: 'app-album-picture-viewer',
  templateUrl: './album-picture-viewer.page.html',
  styleUrl: './album-picture-viewer.page.scss',
  standalone: false,
})
export class AlbumPictureViewerPage implements OnInit {
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly nativeService = inject(NativeService);
  private readonly utils = inject(UtilsService);

  readonly sliderOptions = PICTURE_VIEWER;
  album?: Album;
  pictures?: Picture[];
  initialSlide = 0;
  title = '';
  readonly sharing = new SubmitGuard();

  @ViewChild(CarouselComponent) slider?: CarouselComponent<Picture>;

  ngOnInit(): void {
    const state = navigationState(this.router);
    this.album = navigationRecord<Album>(this.router, 'album');
    const pictures = state?.['pictures'];
    if (Array.isArray(pictures)) {
      const handed = pictures as unknown[];
      this.pictures = handed.filter(hasAddress);
      // The tapped index counts every picture of the album; the slides leave out
      // those without an address, so it is the number of slides before it.
      const index = Math.max(Math.trunc(Number(state?.['initIndex']) || 0), 0);
      const before = handed.slice(0, index).filter(hasAddress).length;
      const start = Math.min(before, Math.max(this.pictures.length - 1, 0));
      this.initialSlide = start;
      this.updateTitle(start);
    }
  }

  /** Nothing came with the navigation: there is nothing to show or share. */
  get missing(): boolean {
    return !this.album || !this.pictures?.length;
  }

  ionViewWillEnter(): void {
    void this.utils.unlockScreen();
  }

  ionViewWillLeave(): void {
    void this.utils.lockScreenPortrait();
  }

  currentIndex(): number {
    return this.slider?.currentIndex() ?? this.initialSlide;
  }

  /** "3/21": the slide shown, from 1, of all the pictures. */
  updateTitle(index: number): void {
    this.title = `${index + 1}/${this.pictures?.length ?? 0}`;
  }

  /** What a screen reader says of a picture: "Picture 2 of 21, Baptism". */
  pictureName(index: number): string {
    return this.translate.instant('ALBUM_PICTURE_IMAGE', {
      number: index + 1,
      count: this.pictures?.length ?? 0,
      album: this.album?.name || this.translate.instant('ALBUM'),
    });
  }

  onSlideChange(): void {
    this.updateTitle(this.currentIndex());
  }

  async share(): Promise<void> {
    const picture = this.pictures?.[this.currentIndex()];
    if (!picture) {
      return;
    }
    try {
      await this.sharing.run(() =>
        this.nativeService.shareContent({
          shareOptions: {
            title: this.album?.name ?? '',
            text: this.album?.description ?? '',
            dialogTitle: this.translate.instant('SHARE'),
          },
          fileUrl: picture.url,
          filename: fileNameOf(picture.url),
        }),
      );
    } catch {
      // The picture's download failed: the button simply comes back.
    }
  }
}

/** A picture the viewer can show: one with an address. */
function hasAddress(picture: unknown): picture is Picture {
  return isRecord(picture) && typeof picture['url'] === 'string' && picture['url'].trim() !== '';
}
