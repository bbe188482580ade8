/*
 * Checks the share request that DailyVerseViewerPage builds from a loaded verse. The service, the
 * translations and the link fixing are fakes, and the page is built without its template. load()
 * has to finish before shareOptions() is called, because the request is built from the verse that
 * load() stored.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, of } from 'rxjs';
import { DailyVerse, VerseService } from '../../../core/services/verse.service';
import { UtilsService } from '../../../core/utils/utils.service';
import { DailyVerseViewerPage } from './daily-verse-viewer.page';

describe('DailyVerseViewerPage', () => {
  // Read again on each getDailyVerse call, so a test can assign it after the page was built.
  let verse: DailyVerse;
  let page: DailyVerseViewerPage;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        { provide: VerseService, useValue: { getDailyVerse: () => of(verse) } },
        {
          provide: TranslateService,
          useValue: { instant: (key: string) => ({ PICTURE_FILENAME: 'imagem' })[key] ?? key },
        },
        {
          provide: UtilsService,
          useValue: { fixUrl: (url: string) => (url.includes('://') ? url : `http://${url}`) },
        },
      ],
    });
    page = TestBed.runInInjectionContext(() => new DailyVerseViewerPage());
  });

  const base: DailyVerse = {
    id: 5,
    title: 'Versículo do dia',
    content: 'O Senhor é o meu pastor.',
    reference: 'Salmos 23:1',
    date: '2026-01-01',
  };

  it.each([
    [
      'with a picture and a link',
      { pictureUrl: 'https://files.example/v.jpg', url: 'igreja.example/v' },
      {
        shareOptions: {
          title: 'Versículo do dia',
          text: 'O Senhor é o meu pastor.\nSalmos 23:1',
          url: 'http://igreja.example/v',
          dialogTitle: 'SHARE',
        },
        fileUrl: 'https://files.example/v.jpg',
        filename: 'imagem.jpg',
      },
    ],
    [
      'without either',
      { pictureUrl: '', url: '' },
      {
        shareOptions: {
          title: 'Versículo do dia',
          text: 'O Senhor é o meu pastor.\nSalmos 23:1',
          dialogTitle: 'SHARE',
        },
      },
    ],
  ])('shares a verse %s', async (_, fields, request) => {
    verse = { ...base, ...fields };
    // Subscribing is what runs the load and stores the verse on the page.
    await firstValueFrom(page.load(5));
    expect(page.shareOptions()).toEqual(request);
  });
});
