import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { RestClient } from '../http/rest-client';

/** 1 article, 2 news, 3 sermon. */
export type BlogPostType = 1 | 2 | 3;

/** The filter values of the blog screen, sent as they stand. */
export type BlogFilter = 'all' | 'news' | 'sermon' | 'article';

export interface BlogPost {
  id: number;
  title: string;
  author?: string;
  date: string;
  type: BlogPostType;
  /** HTML. */
  content: string;
  pictureUrl?: string;
  url?: string;
}

// The label keys of the entry types "article", "news" and "sermons".
const TYPE_LABELS: Record<string, string> = { '1': 'ARTICLE', '2': 'NEW', '3': 'SERMON' };

@Injectable({ providedIn: 'root' })
export class PostsService {
  private readonly rest = inject(RestClient);

  getAllPosts(churchId: number, page: number, type: BlogFilter | string): Observable<BlogPost[]> {
    return this.rest.getList<BlogPost>(`churches/${churchId}/contents`, [
      ['page', page],
      ['size', 10],
      ['sort', 'date,desc'],
      ['sort', 'id'],
      ['type', type],
    ]);
  }

  getPost(id: number): Observable<BlogPost> {
    return this.rest.get<BlogPost>(`contents/${id}`);
  }

  /** The translation key of a post type, given as a number or its text; "" otherwise. */
  formatContentType(type: number | string | null | undefined): string {
    return TYPE_LABELS[String(type ?? '').trim()] ?? '';
  }
}
