/*
 * Checks which requests `FirstWave` answers from what it kept and which it lets through to the
 * server. A real `HttpClient` runs with `firstWaveInterceptor` before the testing backend, so
 * `expectOne` proves that a request got past the interceptor, and `expectNone` that a kept answer
 * took its place.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FIRST_WAVE_KEEP_MS, FirstWave, firstWaveInterceptor } from './first-wave';

describe('FirstWave', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let wave: FirstWave;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([firstWaveInterceptor])),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    // The interceptor injects this same root instance, so what `prefetch` keeps here is what later
    // requests find.
    wave = TestBed.inject(FirstWave);
  });

  afterEach(() => {
    // Fails the test if a request reached the backend that no `expectOne` claimed.
    backend.verify();
    vi.useRealTimers();
  });

  // Subscribes at once, since `HttpClient` sends nothing before that. The arrays fill as answers
  // are flushed, so read them afterwards.
  const get = (url: string) => {
    const answers: unknown[] = [];
    const errors: unknown[] = [];
    http.get(url).subscribe({ next: (a) => answers.push(a), error: (e) => errors.push(e) });
    return { answers, errors };
  };

  it('hands the answer of a request sent in advance to the first identical request, once', () => {
    wave.prefetch(() => http.get('/api/t?page=0').subscribe());
    const early = backend.expectOne('/api/t?page=0');
    const taken = get('/api/t?page=0');
    // The early request is still open here: the second one shares it instead of sending its own.
    backend.expectNone('/api/t?page=0');
    early.flush([1, 2]);
    expect(taken.answers).toEqual([[1, 2]]);
    // Taken: the next request goes to the server.
    const later = get('/api/t?page=0');
    backend.expectOne('/api/t?page=0').flush([3]);
    expect(later.answers).toEqual([[3]]);
  });

  it('hands over an answer that has already come', () => {
    wave.prefetch(() => http.get('/api/h').subscribe());
    // Answered before anyone else asks; the replay then delivers it within the `get` call itself.
    backend.expectOne('/api/h').flush({ settings: '<p>x</p>' });
    expect(get('/api/h').answers).toEqual([{ settings: '<p>x</p>' }]);
  });

  it.each([
    ['another address', '/api/t?page=1'],
    ['other parameters', '/api/t?page=0&size=5'],
  ])('does not hand it to %s', (_name, url) => {
    // The key is the whole address with its parameters, so `page=0` and `page=0&size=5` are
    // different entries.
    wave.prefetch(() => http.get('/api/t?page=0').subscribe());
    const other = get(url);
    backend.expectOne('/api/t?page=0').flush([1]);
    backend.expectOne(url).flush([9]);
    expect(other.answers).toEqual([[9]]);
  });

  it('lets a failed request in advance be asked again by the screen', () => {
    wave.prefetch(() => http.get('/api/t').subscribe({ error: () => undefined }));
    // The error removes the kept entry before `get` runs; otherwise the screen would be handed the
    // 503.
    backend.expectOne('/api/t').flush(null, { status: 503, statusText: 'Unavailable' });
    const taken = get('/api/t');
    backend.expectOne('/api/t').flush([1]);
    expect(taken.answers).toEqual([[1]]);
  });

  it('drops an answer kept for too long', () => {
    // Must precede `prefetch`: the age is measured with `Date.now()`, which the fake timers also
    // control.
    vi.useFakeTimers();
    wave.prefetch(() => http.get('/api/t').subscribe());
    backend.expectOne('/api/t').flush([1]);
    // An age of exactly 30000 ms would still be accepted; 30001 is the first that is not.
    vi.advanceTimersByTime(FIRST_WAVE_KEEP_MS + 1);
    const late = get('/api/t');
    backend.expectOne('/api/t').flush([2]);
    expect(late.answers).toEqual([[2]]);
  });

  it('keeps nothing outside the wave, and no write', () => {
    get('/api/t');
    backend.expectOne('/api/t').flush([1]);
    get('/api/t');
    backend.expectOne('/api/t').flush([2]);
    // A PUT passes through even while the wave is capturing, so the second one must reach the
    // server too.
    wave.prefetch(() => http.put('/api/like', {}).subscribe());
    backend.expectOne('/api/like').flush({});
    http.put('/api/like', {}).subscribe();
    backend.expectOne('/api/like').flush({});
  });
});
