/*
 * Runs describeFailure over errors with a status, a plain Error, a bare string and undefined. Both
 * addresses hold a token and one body an e-mail address, so exact equality proves neither reaches
 * the line.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ApiError } from './api-error';
import { describeFailure } from './describe-failure';

describe('describeFailure', () => {
  it.each([
    [
      new ApiError(503, { reason: 'maria@example.com' }, 'https://x/api?access_token=t'),
      'status 503',
    ],
    [new HttpErrorResponse({ status: 0, url: 'https://x/api?access_token=t' }), 'status 0'],
    [new Error('quota exceeded'), 'quota exceeded'],
    ['timed out', 'timed out'],
    [undefined, 'undefined'],
  ])('%s gives %j, never the body or the address', (error, line) => {
    expect(describeFailure(error)).toBe(line);
  });
});
