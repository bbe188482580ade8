/*
 * Checks the share text and share request that the event viewer builds, without rendering its
 * template. Each test calls setUp for a page with Brazilian Portuguese texts and a stubbed event,
 * then compares whole strings, so line breaks and separators are part of what is checked.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom, of } from 'rxjs';
import { ActiveChurchService } from '../../../core/church/active-church.service';
import { Event as ChurchEvent, EventsService } from '../../../core/services/events.service';
import { BUILD_SETTINGS } from '../../../core/settings/build-settings';
import { environment } from '../../../../environments/environment';
import { ChurchEventViewerPage } from './event-viewer.page';

const TEXTS = {
  LOCATION: 'Local',
  SCHEDULE: 'Horários',
  TO_TIME: 'às',
  FREE_ENTRANCE: 'Entrada franca',
  VALUE: 'Valor',
  SHARE: 'Compartilhar',
  PICTURE_FILENAME: 'imagem',
};

// Local times without a zone: the device's own clock, as the share text uses.
const retreat: ChurchEvent = {
  id: 602,
  title: 'Retiro',
  subtitle: 'Na serra',
  details: 'Palestras',
  location: 'Hotel',
  address: 'Estrada, km 12',
  pictureUrl: 'https://files.example/e.jpg',
  eventUrl: 'vidanova.example.org/retiro',
  price: 12.5,
  schedule: [
    { startTime: '2026-03-06T09:00:00', endTime: '2026-03-06T18:00:00' },
    { startTime: '2026-03-05T19:30:00' },
  ],
};

describe('ChurchEventViewerPage', () => {
  let page: ChurchEventViewerPage;
  let church: { language: string };

  // Must be awaited before `page` is used: it configures the injector, loads the texts and only
  // then creates the page.
  async function setUp(language: string, currency = 'R$') {
    // The page is given this same object, so a test can change church.language later and the next
    // call formats with the new language.
    church = { language };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: BUILD_SETTINGS, useValue: { ...environment, currency } },
        { provide: ActiveChurchService, useValue: church },
        { provide: EventsService, useValue: { getEvent: () => of(retreat) } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('pt-br', TEXTS);
    // The language has to be in use before the page calls `instant`, which does not wait for
    // texts.
    await firstValueFrom(translate.use('pt-br'));
    // Built as a plain class inside an injection context, which its inject() calls need; no
    // component fixture is created.
    page = TestBed.runInInjectionContext(() => new ChurchEventViewerPage());
  }

  it('builds the share text piece by piece, the schedule in the order received', async () => {
    await setUp('pt-br');
    // Subscribing is what stores the event in the page, so the share text is read after this.
    await firstValueFrom(page.load(602));
    // 6 March stays ahead of 5 March, as in the stub: the page does not sort. The second entry has
    // no end time and so no "às".
    expect(page.formatEventDescription()).toBe(
      'Na serra\n' +
        '\nPalestras\n' +
        '\nLocal:\nHotel\nEstrada, km 12\n' +
        '\nHorários:\n06/03/2026 09:00 às 18:00\n05/03/2026 19:30\n' +
        '\nValor: R$ 12,50\n\n',
    );
    const request = page.shareOptions();
    expect(request).toEqual({
      shareOptions: {
        title: 'Retiro',
        text: page.formatEventDescription(),
        url: 'http://vidanova.example.org/retiro',
        dialogTitle: 'Compartilhar',
      },
      fileUrl: 'https://files.example/e.jpg',
      filename: 'imagem.jpg',
    });
  });

  it('formats the price for the church language, free entrance for 0, nothing without one', async () => {
    await setUp('pt-br');
    const cases: [string, ChurchEvent['price'], string][] = [
      ['pt-br', 12.5, '\nValor: R$ 12,50\n\n'],
      ['en', 12.5, '\nValor: R$ 12.50\n\n'],
      ['es', 1234.5, '\nValor: R$ 1.234,50\n\n'],
      ['pt-br', 1234.5, '\nValor: R$ 1.234,50\n\n'],
      ['pt-br', 0, '\nEntrada franca'],
      ['pt-br', null, ''],
      ['pt-br', undefined, ''],
    ];
    for (const [language, price, text] of cases) {
      church.language = language;
      // A copy with its own price, so the shared event stays unchanged for the other cases.
      page.event = { ...retreat, price };
      expect(page.formatValue(), `${language} ${price}`).toBe(text);
    }
  });

  it('leaves out what the event lacks', async () => {
    await setUp('pt-br');
    page.event = {
      id: 1,
      title: 'Culto',
      schedule: [{ startTime: '2026-03-05T19:30:00', endTime: null }],
    };
    // With no subtitle, details, place or price, the text starts at the blank line that opens the
    // schedule.
    expect(page.formatEventDescription()).toBe('\nHorários:\n05/03/2026 19:30\n');
    const request = page.shareOptions();
    expect(request.shareOptions.url).toBeUndefined();
    expect(request.fileUrl).toBeUndefined();
  });
});
