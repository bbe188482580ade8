import { Component, inject } from '@angular/core';
import { Observable, tap } from 'rxjs';
import { BlogFilter, BlogPost, PostsService } from '../../../core/services/posts.service';
import { UtilsService } from '../../../core/utils/utils.service';
import { ListPageBase, mergePage } from '../../../shared/list-page-base';

/** A category chip: its label and the filter value it sends. */
export interface CategoryChip {
  label: string;
  value: BlogFilter;
}

export const CATEGORY_CHIPS: readonly CategoryChip[] = Object.freeze([
  { label: 'ALL', value: 'all' },
  { label: 'NEWS', value: 'news' },
  { label: 'DEVOTIONALS', value: 'sermon' },
  { label: 'ARTICLES', value: 'article' },
]);

/** The church's blog, newest first, filtered by category. */
@Component({
  selector: 'app-posts',
  templateUrl: './posts.page.html',
  styleUrl: './posts.page.scss',
  standalone: false,
})
export class PostsPage extends ListPageBase {
  readonly utils = inject(UtilsService);
  readonly postsService = inject(PostsService);

  readonly categories = CATEGORY_CHIPS;
  selectedCategory: BlogFilter = 'all';
  posts: BlogPost[] = [];

  override loadDataFromService(page: number): Observable<BlogPost[]> {
    return this.postsService
      .getAllPosts(this.churchId ?? 0, page, this.selectedCategory)
      .pipe(tap((posts) => (this.posts = mergePage(this.posts, posts, page))));
  }

  /** Starts the list again for the category (also the one already chosen). */
  setSelectedCategory(category: BlogFilter): void {
    this.selectedCategory = category;
    this.loading = true;
    this.posts = [];
    this.page = 0;
    this.handleRefresh();
  }

  /** A chip chosen by keyboard, as a button is: Enter when pressed, Space when let go; a held key chooses once. */
  chooseByKey(event: Event, category: BlogFilter): void {
    event.preventDefault();
    if (!(event as KeyboardEvent).repeat) {
      this.setSelectedCategory(category);
    }
  }

  /** The card's text: the first 50 words of the post as plain text. */
  preview(post: BlogPost): string {
    return this.utils.getFirstsWords(this.utils.stripHtml(post.content), 50);
  }
}
