/*
 * Covers query building, address joining, the client and the rule for sending the token. The
 * client tests run through the real authInterceptor in front of Angular's testing back end, so
 * they inspect requests as they would leave the app. HttpClient sends nothing before a
 * subscription, so each test subscribes first, often through firstValueFrom, and then picks up the
 * pending request with expectOne. Where the result matters, the test answers the request and only
 * then awaits the promise, which would otherwise never settle.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { SessionToken } from '../auth/session-token';
import { BUILD_SETTINGS } from '../settings/build-settings';
import { environment } from '../../../environments/environment';
import { ApiError } from './api-error';
import { authInterceptor, isUnder } from './auth.interceptor';
import { createRequestParams } from './request-options';
import { RestClient, joinUrl } from './rest-client';

/**
 * Both links share one origin, so the token test can tell them apart by path alone.
 */
const settings = {
  ...environment,
  baseLink: 'https://server.example/api/',
  filesLink: 'https://server.example/files/',
};

describe('createRequestParams', () => {
  // The order comes from requestPairs, not from the object: the last row names status first, yet
  // it is sent last. Page and status go out even as 0, while size and the filters are dropped when
  // 0, empty or false.
  it.each([
    [undefined, ''],
    [{}, ''],
    [
      { page: 0, size: 20, sort: ['date,desc', 'name,asc'], name: '' },
      'page=0&size=20&sort=date,desc&sort=name,asc',
    ],
    [{ status: 0, size: 0, tagId: 0, userId: 0, type: '', all: false }, 'status=0'],
    [
      { all: true, tagId: 3, type: '1,2', status: 2, page: 1 },
      'page=1&type=1,2&all=true&tagId=3&status=2',
    ],
    [
      {
        status: 1,
        country: 'BR',
        userId: 4,
        sellerId: 5,
        entity: 'E',
        birthdayMonth: 3,
        search: 's',
        role: 'r',
        name: 'n',
        type: 't',
      },
      'type=t&role=r&name=n&search=s&birthdayMonth=3&entity=E&sellerId=5&userId=4&country=BR&status=1',
    ],
  ])('%j gives "%s"', (options, expected) => {
    expect(createRequestParams(options).toString()).toBe(expected);
  });

  it('sends blanks, "&", "#" and "+" whole', () => {
    const query = createRequestParams({ name: 'C&A + B #1' }).toString();
    // A raw "&" would end the value after "C", and a raw "+" would be read back as a blank.
    // Parsing the query again shows that the name survives the round trip.
    expect(query).toBe('name=C%26A%20%2B%20B%20%231');
    expect(new URLSearchParams(query).get('name')).toBe('C&A + B #1');
  });
});

describe('joinUrl', () => {
  // Slashes are trimmed on both sides of the seam before one is put back, so "api//" and
  // "//churches" still meet with a single slash.
  it.each([
    ['https://s.example/api/', 'churches/1', 'https://s.example/api/churches/1'],
    ['https://s.example/api', '/churches/1', 'https://s.example/api/churches/1'],
    ['https://s.example/api//', '//churches', 'https://s.example/api/churches'],
  ])('%s + %s', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });
});

describe('RestClient', () => {
  let rest: RestClient;
  let http: HttpTestingController;
  let token: SessionToken;

  beforeEach(() => {
    // The testing provider comes after provideHttpClient because it replaces the back end
    // registered there; the interceptor stays in the chain.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([authInterceptor])),
        provideHttpClientTesting(),
        { provide: BUILD_SETTINGS, useValue: settings },
      ],
    });
    rest = TestBed.inject(RestClient);
    http = TestBed.inject(HttpTestingController);
    token = TestBed.inject(SessionToken);
  });

  // Fails a test that sent a request it never expected. A request taken by expectOne no longer
  // counts as open, so tests that only look at headers need not answer it.
  afterEach(() => http.verify());

  it('puts paths under baseLink with the query in the given order', async () => {
    const answer = firstValueFrom(
      rest.get<number[]>('churches/1/events', [
        ['page', 0],
        ['size', 20],
        ['sort', 'startTime,desc'],
        ['sort', 'id'],
      ]),
    );
    // The predicate accepts any address, but expectOne still fails unless exactly one request is
    // pending.
    const request = http.expectOne(() => true);
    expect(request.request.urlWithParams).toBe(
      'https://server.example/api/churches/1/events?page=0&size=20&sort=startTime,desc&sort=id',
    );
    request.flush([1]);
    expect(await answer).toEqual([1]);
  });

  it('sends the token to the REST interface only', () => {
    token.set('secret-token');
    rest.get('account').subscribe();
    expect(
      http.expectOne('https://server.example/api/account').request.headers.get('Authorization'),
    ).toBe('Bearer secret-token');
    // Each address breaks one condition of isUnder: the first and last have the right origin but
    // the wrong path, the two between have another host. "/apix" begins with "/api" but not with
    // "/api/".
    for (const url of [
      'https://server.example/files/1/page-1.jpg',
      'https://server.example.evil/api/x',
      'https://other.example/api/x',
      'https://server.example/apix',
    ]) {
      // Goes through the private HttpClient because RestClient would put these addresses under
      // baseLink.
      TestBed.inject(RestClient)['http'].get(url).subscribe();
      expect(http.expectOne(url).request.headers.has('Authorization')).toBe(false);
    }
  });

  it('sends no token while signed out', () => {
    rest.get('account').subscribe();
    expect(http.expectOne(() => true).request.headers.has('Authorization')).toBe(false);
  });

  it('reads the total of a whole answer, 0 when absent', async () => {
    const withTotal = firstValueFrom(rest.getWhole<number[]>('videos'));
    http.expectOne(() => true).flush([1, 2], { headers: { 'x-total-count': '42' } });
    expect(await withTotal).toEqual({ status: 200, body: [1, 2], total: 42 });

    // Without the header the parse gives NaN, which totalCount turns into 0.
    const without = firstValueFrom(rest.getWhole<number[]>('videos'));
    http.expectOne(() => true).flush([]);
    expect((await without).total).toBe(0);
  });

  // Only plain objects survive as records: numbers, texts, nested arrays and null entries go,
  // while an empty object stays. An answer that is not an array, even the text "[]", reads as an
  // empty list. Every row runs through both getList and getWholeList, which must shape it alike.
  it.each([
    [
      [{ id: 1 }, null, { id: 2 }, undefined],
      [{ id: 1 }, { id: 2 }],
    ],
    [
      [7, { id: 1 }, 'x', '', 0, true, [{ id: 2 }], {}],
      [{ id: 1 }, {}],
    ],
    [null, []],
    [{ id: 1 }, []],
    ['[]', []],
    [7, []],
  ])('reads the list answer %j as %j', async (answer, records) => {
    const list = firstValueFrom(rest.getList<{ id: number }>('events'));
    http.expectOne(() => true).flush(answer);
    expect(await list).toEqual(records);

    const whole = firstValueFrom(rest.getWholeList<{ id: number }>('videos'));
    http.expectOne(() => true).flush(answer, { headers: { 'x-total-count': '3' } });
    expect(await whole).toMatchObject({ body: records, total: 3 });
  });

  it('posts plain text and takes any text answer as success', async () => {
    const answer = firstValueFrom(rest.postText('account/reset-password/init', 'a@b.example'));
    const request = http.expectOne(() => true);
    expect(request.request.body).toBe('a@b.example');
    expect(request.request.headers.get('Content-Type')).toBe('text/plain');
    expect(request.request.headers.get('Accept')).toBe('text/plain');
    // The request asks for a text response, so an empty answer arrives as an empty string and
    // counts as success.
    request.flush('');
    expect(await answer).toBe('');
  });

  // The testing back end hands a string over unparsed, so the first row also shows that JSON text
  // becomes an object on its way into ApiError, while text that is not JSON is kept as it came.
  it.each([
    ['a JSON body', JSON.stringify({ reason: 'not activated' }), 400, { reason: 'not activated' }],
    ['a text body', 'e-mail address not registered', 400, 'e-mail address not registered'],
  ])('fails with the status and %s', async (_name, body, status, expected) => {
    const answer = firstValueFrom(rest.post('authenticate', {}));
    http.expectOne(() => true).flush(body, { status, statusText: 'Bad' });
    // Turns the rejection into a value; if the call succeeded by mistake, the instance check below
    // would fail.
    const error = await answer.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).status).toBe(status);
    expect((error as ApiError).body).toEqual(expected);
  });

  it('fails with status 0 when no answer arrived', async () => {
    const answer = firstValueFrom(rest.get('churches/1'));
    // Stands for a network failure: Angular reports it as status 0 with the event as its error,
    // and the event must not show up as a body.
    http.expectOne(() => true).error(new ProgressEvent('error'));
    const error = (await answer.catch((e: unknown) => e)) as ApiError;
    expect(error.status).toBe(0);
    expect(error.body).toBeNull();
  });
});

describe('isUnder', () => {
  // The scheme is part of the origin, so plain http is refused even with the right host and path.
  // "/apiary" is refused because the base path is compared with its closing slash.
  it.each([
    ['https://s.example/api/x', true],
    ['https://s.example/api/', true],
    ['https://s.example/files/x', false],
    ['https://s.example.evil/api/x', false],
    ['http://s.example/api/x', false],
    ['https://s.example/apiary', false],
  ])('%s: %s', (url, expected) => {
    expect(isUnder(url, 'https://s.example/api/')).toBe(expected);
  });
});
