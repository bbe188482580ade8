import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { BUILD_SETTINGS } from '../settings/build-settings';

export const TEST_BASE = 'https://server.example/api/';
export const TEST_FILES = 'https://server.example/files/';

/** A test bed for REST services against a fake back end; returns its controller. */
export function setUpServiceTest(providers: Provider[] = []): HttpTestingController {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: BUILD_SETTINGS,
        useValue: { ...environment, baseLink: TEST_BASE, filesLink: TEST_FILES },
      },
      ...providers,
    ],
  });
  return TestBed.inject(HttpTestingController);
}

/** The path and query of a request as sent, e.g. "churches/1/events?page=0&size=20". */
export function sent(controller: HttpTestingController): string[] {
  return controller
    .match(() => true)
    .map((request) => request.request.urlWithParams.slice(TEST_BASE.length));
}

/** The one open request to `pathAndQuery` (after `baseLink`), by `method`. */
export function expectRequest(
  controller: HttpTestingController,
  pathAndQuery: string,
  method = 'GET',
) {
  return controller.expectOne(
    (request) => request.method === method && request.urlWithParams === TEST_BASE + pathAndQuery,
    `${method} ${pathAndQuery}`,
  );
}
