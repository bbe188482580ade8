/*
 * Checks the requests of the gallery, library, posts, verse, video and settings services, and how
 * they turn answers into values, against Angular's HTTP testing controller. Tests start a call,
 * match its exact address, answer it and then await the result. The controller is made anew before
 * each test and verified after it, so an unmatched request fails the test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ApiError } from '../http/api-error';
import { GalleryService } from './gallery.service';
import { LibraryService } from './library.service';
import { PostsService } from './posts.service';
import { TEST_FILES, expectRequest, sent, setUpServiceTest } from '../testing/service-testing';
import { SettingsService } from './settings.service';
import { VerseService } from './verse.service';
import { VideoService } from './video.service';

describe('content services', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    http = setUpServiceTest();
  });

  afterEach(() => http.verify());

  it('ask for the paths, page sizes and sort keys of each list in order', () => {
    const gallery = TestBed.inject(GalleryService);
    const library = TestBed.inject(LibraryService);
    const posts = TestBed.inject(PostsService);
    const verses = TestBed.inject(VerseService);
    gallery.getGallery(1, 2).subscribe();
    // Pictures are paged by 21 and sent without a sort key, so their order is left to the back
    // end.
    gallery.getPictures(40, 0).subscribe();
    // An undefined tag adds no `tagId` parameter; the next call shows that a given one goes after
    // the sort keys.
    library.getLibraryFiles(1, undefined, 0).subscribe();
    library.getLibraryFiles(1, 7, 3).subscribe();
    library.getLibraryTags(1).subscribe();
    library.getLibraryFile(5).subscribe();
    posts.getAllPosts(1, 0, 'all').subscribe();
    posts.getAllPosts(1, 1, 'sermon').subscribe();
    posts.getPost(9).subscribe();
    verses.getDailyVerses(1, 4).subscribe();
    verses.getDailyVerse(8).subscribe();
    expect(sent(http)).toEqual([
      'churches/1/albums?page=2&size=10&sort=createdDate,desc&sort=id,desc',
      'albums/40/pictures?page=0&size=21',
      'churches/1/bulletins?page=0&size=10&sort=date,desc&sort=id',
      'churches/1/bulletins?page=3&size=10&sort=date,desc&sort=id&tagId=7',
      'churches/1/bulletins/tags',
      'bulletins/5',
      'churches/1/contents?page=0&size=10&sort=date,desc&sort=id&type=all',
      'churches/1/contents?page=1&size=10&sort=date,desc&sort=id&type=sermon',
      'contents/9',
      'churches/1/daily-verses?page=4&size=15&sort=date,desc&sort=id',
      'daily-verses/8',
    ]);
  });

  it('hand the back end error to the caller unchanged', async () => {
    const result = firstValueFrom(TestBed.inject(GalleryService).getPictures(3, 1));
    expectRequest(http, 'albums/3/pictures?page=1&size=21').flush(
      { title: 'Not Found' },
      { status: 404, statusText: 'Not Found' },
    );
    // Turns the rejection into a value, so that both the class and the content of the same error
    // can be checked.
    const error = await result.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 404, body: { title: 'Not Found' } });
  });

  it('give library page and thumbnail addresses under filesLink without a request', () => {
    const library = TestBed.inject(LibraryService);
    // These are plain strings built from the ids, with no call to the back end. The `verify` after
    // the test would fail if a request had been made.
    expect(library.getLibraryPageUrl(3, 5, 1)).toBe(`${TEST_FILES}churches/3/bulletins/5?page=1`);
    expect(library.getLibraryThumbnailUrl(3, 5)).toBe(
      `${TEST_FILES}churches/3/bulletins/5?thumbnail=true`,
    );
  });

  // A type may come as a number or as its text form, and both give the same key. Anything outside
  // 1 to 3, null and words included, gives an empty key rather than an error.
  it.each([
    [1, 'ARTICLE'],
    ['1', 'ARTICLE'],
    [2, 'NEW'],
    ['2', 'NEW'],
    [3, 'SERMON'],
    [4, ''],
    [null, ''],
    ['news', ''],
  ])('formatContentType(%j) is "%s"', (type, key) => {
    expect(TestBed.inject(PostsService).formatContentType(type)).toBe(key);
  });

  describe('VideoService', () => {
    it('reads whole answers with the total of x-total-count, 0 when absent', async () => {
      const videos = TestBed.inject(VideoService);
      // Several types travel as one comma-joined `type` parameter, placed after the sort keys, and
      // not as a repeated parameter.
      const sources = firstValueFrom(
        videos.query(1, { page: 0, size: 10000, type: '2,3', sort: ['date,desc', 'id,desc'] }),
      );
      expectRequest(
        http,
        'churches/1/videos?page=0&size=10000&sort=date,desc&sort=id,desc&type=2,3',
      ).flush([{ id: 2 }], { headers: { 'x-total-count': '42' } });
      expect(await sources).toMatchObject({ status: 200, body: [{ id: 2 }], total: 42 });

      const harvested = firstValueFrom(
        videos.queryVideoData(1, 2, {
          page: 1,
          size: 20,
          type: '1',
          sort: ['video.date,desc', 'publishedAt,desc', 'id,desc'],
        }),
      );
      expectRequest(
        http,
        'churches/1/videos/2/content?page=1&size=20&sort=video.date,desc&sort=publishedAt,desc&sort=id,desc&type=1',
      ).flush([]);
      // With no count header the total is 0, not the length of the list.
      expect(await harvested).toMatchObject({ body: [], total: 0 });

      // Page and sort are left out of the options here and so are missing from the address. The
      // header that can't be read as a number also gives 0, so the total is never NaN.
      const byTypes = firstValueFrom(videos.queryVideoDataByTypes(1, { size: 20, type: '1,2,3' }));
      expectRequest(http, 'churches/1/videos/content?size=20&type=1,2,3').flush([], {
        headers: { 'x-total-count': 'many' },
      });
      expect((await byTypes).total).toBe(0);
    });

    it('adds no YouTube player script: only the player screen asks for it', () => {
      TestBed.inject(VideoService);
      expect(document.querySelectorAll('script[src*="youtube.com"]').length).toBe(0);
    });
  });

  describe('SettingsService.findAsHtml', () => {
    // Runs one read from request to result. The call has to start before its request can be
    // matched, and the promise settles once the answer is flushed.
    const read = async (answer: object | null) => {
      const settings = TestBed.inject(SettingsService);
      const result = firstValueFrom(settings.findAsHtml(1, 'timeline-header'));
      expectRequest(http, 'churches/1/settings/timeline-header').flush(answer);
      return result;
    };

    // Unset covers more than a missing key: blank text and a value that isn't text, such as 7,
    // also give null, so callers have a single case to test for.
    it.each([[null], [{}], [{ settings: '' }], [{ settings: '   ' }], [{ settings: 7 }]])(
      'gives nothing for an unset key (%j)',
      async (answer) => {
        expect(await read(answer)).toBeNull();
      },
    );

    it('gives the block as the church wrote it: the fragment widget cleans it', async () => {
      // The text comes back character for character, script element included, so whoever displays
      // it receives the markup as stored.
      const block = '<p style="color:red">Olá</p><script>x()</script>';
      expect(await read({ settings: block })).toBe(block);
    });

    it('fails with the request error', async () => {
      const result = firstValueFrom(TestBed.inject(SettingsService).findAsHtml(1, 'x'));
      // A failed request must stay distinct from an unset key: it rejects instead of giving null.
      expectRequest(http, 'churches/1/settings/x').flush(null, {
        status: 500,
        statusText: 'Server Error',
      });
      await expect(result).rejects.toMatchObject({ status: 500 });
    });
  });
});
