/*
 * Checks two separate parts of sending a suggestion: the choice of the result text for a status,
 * and the request that the service builds. The first is a plain function fed from a table. The
 * second runs the real service against Angular's HTTP testing backend, with the base address
 * replaced through `BUILD_SETTINGS`.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { BUILD_SETTINGS } from '../core/settings/build-settings';
import { suggestionMessageFor } from './suggestion-form.page';
import { SuggestionService } from './suggestion.service';

describe('suggestions', () => {
  // Success needs both a 2xx status and `failed` false, so 200 with `failed` true falls through to
  // the default error.
  it.each([
    [200, false, 'SUGGESTION_SENT'],
    [201, false, 'SUGGESTION_SENT'],
    [204, false, 'SUGGESTION_SENT'],
    [400, true, 'SUGGESTION_SIZE_ERROR'],
    [401, true, 'SUGGESTION_UNAUTHORIZED_ERROR'],
    [403, true, 'SUGGESTION_UNAUTHORIZED_ERROR'],
    [404, true, 'DEFAULT_ERROR'],
    [500, true, 'DEFAULT_ERROR'],
    [0, true, 'DEFAULT_ERROR'],
    // A failure is never reported as sent, whatever its status looks like.
    [302, true, 'DEFAULT_ERROR'],
    [200, true, 'DEFAULT_ERROR'],
  ])('status %s (failed: %s) shows %s', (status, failed, key) => {
    expect(suggestionMessageFor(status, failed)).toBe(key);
  });

  it('posts to feedbacks/ only the fields that hold a value, in the record order', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: BUILD_SETTINGS,
          useValue: { ...environment, baseLink: 'https://c.example/api/' },
        },
      ],
    });
    const service = TestBed.inject(SuggestionService);
    const http = TestBed.inject(HttpTestingController);
    // `firstValueFrom` subscribes at once, and that sends the request; without a subscription
    // `expectOne` would find nothing.
    const sent = firstValueFrom(
      service.sendSuggestion({
        user: undefined,
        church: { id: 1 },
        message: ' m ',
        subject: ' s ',
      }),
    );
    const request = http.expectOne('https://c.example/api/feedbacks/');
    expect(request.request.method).toBe('POST');
    // Comparing the JSON text also fixes the field order, which comparing objects would ignore.
    // The input lists church, message and subject; the body must come out as subject, message,
    // church, with the spaces untouched.
    expect(JSON.stringify(request.request.body)).toBe(
      JSON.stringify({ subject: ' s ', message: ' m ', church: { id: 1 } }),
    );
    // The promise settles only after this answer, so awaiting `sent` any earlier would hang.
    request.flush({ id: 1 }, { status: 201, statusText: 'Created' });
    await sent;
    http.verify();
  });
});
