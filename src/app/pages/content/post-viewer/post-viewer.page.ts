/*
 * Loads one post, keeps it with its type label, and builds from it the request for sharing. load()
 * fills the fields that shareOptions() and openLink() read, and does so only when its observable
 * is subscribed to and answers; before that both work without a post.
 */
import { Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, tap } from 'rxjs';
import { ShareRequest } from '../../../core/native/native.models';
import { BlogPost, PostsService } from '../../../core/services/posts.service';
import { fileNameOf } from '../../../core/utils/file-name-of';
import { UtilsService } from '../../../core/utils/utils.service';

/** One blog post in full, always loaded by the id of its route. */
@Component({
  selector: 'app-post-viewer',
  templateUrl: './post-viewer.page.html',
  styleUrl: './post-viewer.page.scss',
  standalone: false,
})
export class PostViewerPage {
  readonly utils = inject(UtilsService);
  private readonly translate = inject(TranslateService);
  private readonly postsService = inject(PostsService);

  post?: BlogPost;
  /** Translation key of the post's type; empty for an unknown type. */
  postType = '';

  /**
   * An arrow property, like shareOptions below, so it keeps its `this` when passed on as a plain
   * function.
   */
  readonly load = (id: number): Observable<BlogPost> =>
    this.postsService.getPost(id).pipe(
      tap((post) => {
        // An answer that is no object counts as no post, and the type label is then worked out
        // from undefined.
        this.post = post && typeof post === 'object' ? post : undefined;
        this.postType = this.postsService.formatContentType(this.post?.type);
      }),
    );

  readonly shareOptions = (): ShareRequest => {
    const post = this.post;
    const url = post?.url ? this.utils.fixUrl(post.url) : undefined;
    // The link and the file are spread in only when present, so their keys are absent rather than
    // empty. A post with neither gives just title, text and dialogTitle.
    return {
      shareOptions: {
        title: post?.title ?? '',
        text: this.utils.stripHtml(post?.content),
        ...(url ? { url } : {}),
        dialogTitle: this.translate.instant('SHARE'),
      },
      ...(post?.pictureUrl
        ? { fileUrl: post.pictureUrl, filename: fileNameOf(post.pictureUrl) }
        : {}),
    };
  };

  openLink(): void {
    void this.utils.openUrl(this.post?.url);
  }
}
