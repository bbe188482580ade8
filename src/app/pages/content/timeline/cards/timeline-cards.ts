import { ChangeDetectionStrategy, Component, Injectable, Input, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Album } from '../../../../core/services/gallery.service';
import { LibraryFile } from '../../../../core/services/library.service';
import { BlogPost } from '../../../../core/services/posts.service';
import { DailyVerse } from '../../../../core/services/verse.service';
import { VideoContent } from '../../../../core/services/video.service';
import { recordPath } from '../../../../core/utils/route-id';
import { videoPath } from '../../../../core/utils/video-path';
import { UtilsService } from '../../../../core/utils/utils.service';

/** Words of a verse shown on its card; the viewer shows the rest. */
export const VERSE_PREVIEW_WORDS = 200;
/** Words of a blog post shown on its card. */
export const POST_PREVIEW_WORDS = 50;

/*
 * The bodies of the timeline's cards, one per kind of record. They hold no
 * state beyond their input, so they are checked only when the input changes:
 * a long timeline then costs little per check. Texts derived from the input
 * are worked out once, when the input is set.
 */

/** How many cards, from the top, load their pictures at once and first. */
export const EAGER_PICTURES = 3;

/**
 * Counts the cards of one timeline as they are created: the first ones are on
 * screen at start, and their pictures are what the user waits for; the rest
 * wait until they are scrolled near.
 */
@Injectable()
export class FirstPictures {
  private left = EAGER_PICTURES;

  take(): boolean {
    return this.left-- > 0;
  }
}

/** A daily verse: picture, title, the start of its text, reference. */
@Component({
  selector: 'app-timeline-verse',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (verse) {
      <div
        class="card-body"
        role="link"
        tabindex="0"
        data-testid="timeline-verse"
        (click)="open()"
        (keyup.enter)="open()"
      >
        @if (verse.pictureUrl) {
          <img
            class="card-picture"
            [attr.loading]="eager ? 'eager' : 'lazy'"
            [attr.fetchpriority]="eager ? 'high' : null"
            [src]="verse.pictureUrl"
            alt=""
          />
        }
        <h2 class="card-title">{{ verse.title }}</h2>
        <p class="card-text">{{ preview }}</p>
        <p class="card-reference">{{ verse.reference }}</p>
      </div>
    }
  `,
})
export class TimelineVerseCard {
  /** Among the first cards drawn: its picture loads at once, before the others. */
  readonly eager = inject(FirstPictures, { optional: true })?.take() ?? false;
  private readonly utils = inject(UtilsService);
  private readonly router = inject(Router);

  private record?: DailyVerse;
  preview = '';

  @Input()
  set verse(value: DailyVerse | undefined) {
    this.record = value ?? undefined;
    this.preview = value
      ? this.utils.getFirstsWords(this.utils.stripHtml(value.content), VERSE_PREVIEW_WORDS)
      : '';
  }
  get verse(): DailyVerse | undefined {
    return this.record;
  }

  open(): void {
    if (this.record) {
      openRecord(this.router, recordPath('/daily-verses', this.record.id));
    }
  }
}

/** A library file: title and its first page; opens the viewer with the record. */
@Component({
  selector: 'app-timeline-file',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (file) {
      <div
        class="card-body"
        role="link"
        tabindex="0"
        data-testid="timeline-file"
        (click)="open()"
        (keyup.enter)="open()"
      >
        <h2 class="card-title">{{ file.title }}</h2>
        <img
          class="card-picture"
          [attr.loading]="eager ? 'eager' : 'lazy'"
          [attr.fetchpriority]="eager ? 'high' : null"
          [src]="file.uri + '?page=1'"
          alt=""
        />
      </div>
    }
  `,
})
export class TimelineFileCard {
  /** Among the first cards drawn: its picture loads at once, before the others. */
  readonly eager = inject(FirstPictures, { optional: true })?.take() ?? false;
  private readonly router = inject(Router);

  @Input() file?: LibraryFile;

  open(): void {
    if (this.file) {
      // The viewer shows the record it is handed and asks for nothing.
      openRecord(this.router, recordPath('/library', this.file.id), { file: this.file });
    }
  }
}

/** A photo album: name and cover; opens the album with the record. */
@Component({
  selector: 'app-timeline-album',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (album) {
      <div
        class="card-body"
        role="link"
        tabindex="0"
        data-testid="timeline-album"
        (click)="open()"
        (keyup.enter)="open()"
      >
        <h2 class="card-title">{{ album.name }}</h2>
        <img
          class="card-picture"
          [attr.loading]="eager ? 'eager' : 'lazy'"
          [attr.fetchpriority]="eager ? 'high' : null"
          [src]="album.cover?.url"
          alt=""
        />
      </div>
    }
  `,
})
export class TimelineAlbumCard {
  /** Among the first cards drawn: its picture loads at once, before the others. */
  readonly eager = inject(FirstPictures, { optional: true })?.take() ?? false;
  private readonly router = inject(Router);

  @Input() album?: Album;

  open(): void {
    if (this.album) {
      openRecord(this.router, recordPath('/photos', this.album.id), { album: this.album });
    }
  }
}

/** A video: title, description (sanitised HTML) and thumbnail; the whole card opens the player. */
@Component({
  selector: 'app-timeline-video',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (video) {
      <div
        class="card-body"
        role="link"
        tabindex="0"
        data-testid="timeline-video"
        (click)="open($event)"
        (keyup.enter)="open($event)"
      >
        <h2 class="card-title">{{ video.title }}</h2>
        <velu-server-html class="card-text card-html" [html]="video.description" />
        <img
          class="card-picture"
          [attr.loading]="eager ? 'eager' : 'lazy'"
          [attr.fetchpriority]="eager ? 'high' : null"
          [src]="video.thumbnail"
          alt=""
          data-testid="timeline-video-picture"
        />
      </div>
    }
  `,
})
export class TimelineVideoCard {
  /** Among the first cards drawn: its picture loads at once, before the others. */
  readonly eager = inject(FirstPictures, { optional: true })?.take() ?? false;
  private readonly router = inject(Router);

  @Input() video?: VideoContent;

  /** Title, text and picture all open the player; a link inside the text is its own. */
  open(event?: Event): void {
    const target = event?.target as Element | null | undefined;
    if (target?.closest?.('a, button') && target !== event?.currentTarget) {
      return;
    }
    // The player's id is YouTube's own, a text: no record number.
    const path = videoPath(this.video?.sourceId);
    if (path) {
      void this.router.navigate(path);
    }
  }
}

/** A blog post: picture, title and the start of its text as plain text. */
@Component({
  selector: 'app-timeline-blog-post',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (post) {
      <div
        class="card-body"
        role="link"
        tabindex="0"
        data-testid="timeline-post"
        (click)="open()"
        (keyup.enter)="open()"
      >
        @if (post.pictureUrl) {
          <img
            class="card-picture"
            [attr.loading]="eager ? 'eager' : 'lazy'"
            [attr.fetchpriority]="eager ? 'high' : null"
            [src]="post.pictureUrl"
            alt=""
          />
        }
        <h2 class="card-title">{{ post.title }}</h2>
        <p class="card-text">{{ preview }}</p>
      </div>
    }
  `,
})
export class TimelineBlogPostCard {
  /** Among the first cards drawn: its picture loads at once, before the others. */
  readonly eager = inject(FirstPictures, { optional: true })?.take() ?? false;
  private readonly utils = inject(UtilsService);
  private readonly router = inject(Router);

  private record?: BlogPost;
  preview = '';

  @Input()
  set post(value: BlogPost | undefined) {
    this.record = value ?? undefined;
    this.preview = value
      ? this.utils.getFirstsWords(this.utils.stripHtml(value.content), POST_PREVIEW_WORDS)
      : '';
  }
  get post(): BlogPost | undefined {
    return this.record;
  }

  open(): void {
    if (this.record) {
      openRecord(this.router, recordPath('/posts', this.record.id));
    }
  }
}

export const TIMELINE_CARDS = [
  TimelineVerseCard,
  TimelineFileCard,
  TimelineAlbumCard,
  TimelineVideoCard,
  TimelineBlogPostCard,
];

/** Opens a record's screen; a record without an id opens nothing. */
function openRecord(router: Router, path: [string, number] | null, state?: object): void {
  if (path) {
    void router.navigate(path, state ? { state } : undefined);
  }
}
