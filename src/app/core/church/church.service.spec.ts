/*
 * Pins the exact addresses ChurchService asks for, query included, by catching each request in the
 * fake back end and answering it by hand. `firstValueFrom` subscribes at once, so the request is
 * already waiting when it is looked up, and its answer is awaited only after the flush.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { BUILD_SETTINGS } from '../settings/build-settings';
import { environment } from '../../../environments/environment';
import { ChurchService } from './church.service';

const BASE = 'https://church.example/api/';

describe('ChurchService', () => {
  let service: ChurchService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: BUILD_SETTINGS, useValue: { ...environment, baseLink: BASE } },
      ],
    });
    service = TestBed.inject(ChurchService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a case that leaves a request nobody looked up.
  afterEach(() => http.verify());

  it('searches by name with page, size 10 and sort, the name sent whole', async () => {
    const answer = firstValueFrom(service.searchChurch('C&A #1 + Vida Nova', 3));
    const request = http.expectOne(() => true);
    // The name holds characters with a meaning in a query: a raw & would start a new parameter, #
    // would cut the rest off, and + can be read as a space. They must arrive as %26, %23 and %2B.
    expect(request.request.urlWithParams).toBe(
      `${BASE}churches?name=C%26A%20%231%20%2B%20Vida%20Nova&page=3&size=10&sort=name,asc`,
    );
    request.flush([]);
    expect(await answer).toEqual([]);
  });

  it('asks for the church pictures of type 2', async () => {
    const answer = firstValueFrom(service.loadChurchPictures(1));
    const request = http.expectOne(() => true);
    expect(request.request.urlWithParams).toBe(`${BASE}churches/1/pictures?type=2`);
    request.flush([{ url: 'https://files.example/a.jpg' }]);
    expect(await answer).toEqual([{ url: 'https://files.example/a.jpg' }]);
  });
});
