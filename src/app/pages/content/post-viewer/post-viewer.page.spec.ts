/*
 * Checks the post viewer's logic without rendering its template: the page is built by hand inside
 * an injection context. The posts service is the real one except for getPost, so the type labels
 * are those it really gives. Each case sets `post`, runs load() to its first value and then reads
 * the page's fields.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, of } from 'rxjs';
import { RestClient } from '../../../core/http/rest-client';
import { BlogPost, PostsService } from '../../../core/services/posts.service';
import { UtilsService } from '../../../core/utils/utils.service';
import { PostViewerPage } from './post-viewer.page';

describe('PostViewerPage', () => {
  let page: PostViewerPage;
  let post: BlogPost;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        PostsService,
        { provide: RestClient, useValue: {} },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        {
          provide: UtilsService,
          useValue: {
            fixUrl: (url: string) => (url.includes('://') ? url : `http://${url}`),
            stripHtml: (html: string) => html.replace(/<[^>]+>/g, ''),
          },
        },
      ],
    });
    const posts = TestBed.inject(PostsService);
    // Reads `post` when getPost is called, not here, so a test can still set it after this setup.
    vi.spyOn(posts, 'getPost').mockImplementation(() => of(post));
    page = TestBed.runInInjectionContext(() => new PostViewerPage());
  });

  const base: BlogPost = {
    id: 1,
    title: 'Sermão',
    date: '2026-01-01',
    type: 3,
    content: '<p>Paz</p>',
  };

  it.each([
    [
      'with picture and a link without scheme',
      { pictureUrl: 'https://files.example/img/abc.jpg?v=1', url: 'igreja.example/x' },
      {
        shareOptions: {
          title: 'Sermão',
          text: 'Paz',
          url: 'http://igreja.example/x',
          dialogTitle: 'SHARE',
        },
        fileUrl: 'https://files.example/img/abc.jpg?v=1',
        filename: 'abc.jpg',
      },
    ],
    [
      'without picture or link',
      { pictureUrl: '', url: '' },
      { shareOptions: { title: 'Sermão', text: 'Paz', dialogTitle: 'SHARE' } },
    ],
  ])('shares a post %s', async (_, fields, request) => {
    // The case's fields override the base, so the empty strings of the second case really reach
    // the page and must leave out the link and the file.
    post = { ...base, ...fields };
    await firstValueFrom(page.load(1));
    expect(page.postType).toBe('SERMON');
    expect(page.shareOptions()).toEqual(request);
  });

  it('gives an unknown type an empty label', async () => {
    // The cast lets in a type outside the declared ones, as a server could send.
    post = { ...base, type: 9 as BlogPost['type'] };
    await firstValueFrom(page.load(1));
    expect(page.postType).toBe('');
  });
});
