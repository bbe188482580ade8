/*
 * Exercises the opening of the bible and the hymnal from the service call down to the store, with
 * HTTP answered by hand and an in-memory store in place of the phone's. A test seeds a stored
 * descriptor and document or leaves them out, subscribes, answers the descriptor request, answers
 * the document request if one follows, then compares the emitted loads with what was written.
 * Subscribing has to come before the answers, because a request exists only once the load has
 * started. The result is awaited after them, since it cannot settle earlier.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, Subscription, lastValueFrom, toArray } from 'rxjs';
import { environment } from '../../../environments/environment';
import { SessionToken } from '../auth/session-token';
import { authInterceptor } from '../http/auth.interceptor';
import { BUILD_SETTINGS } from '../settings/build-settings';
import { StorageService } from '../storage/storage.service';
import { MemoryStore, memoryStoreProvider } from '../testing/fakes';
import { BibleDocument, BibleService } from './bible.service';
import { BOOK_DESCRIPTOR_TIME_LIMIT_MS, BookLoad } from './book-copy';
import { HymnalService } from './hymnal.service';
import { TEST_BASE } from '../testing/service-testing';

/**
 * A full https address, so it passes the address check made before a download. Bible and hymnal
 * tests can share it because the descriptor path tells the two books apart.
 */
const DOC_URL = 'https://cdn.example/books/bible-7.json';
const BIBLE: BibleDocument = {
  books: [
    { name: 'Gênesis', chapters: [{ number: 1, verses: [{ number: 1, text: 'No princípio' }] }] },
  ],
};
/**
 * Differs from BIBLE in content, so the document shown or stored tells whether it came from the
 * earlier copy or from the download.
 */
const OTHER: BibleDocument = {
  books: [{ name: 'Êxodo', chapters: [{ number: 1, verses: [{ number: 1, text: 'Estes são' }] }] }],
};

/** A store that writes in the order asked and can refuse a key. */
class RecordingStore extends MemoryStore {
  /**
   * Keys in the order their writes were accepted. Seeding goes through `values` and bypasses
   * `set`, so an empty list here means that the load itself wrote nothing.
   */
  readonly writes: string[] = [];
  readonly refuse = new Set<string>();
  override async set(key: string, value: unknown) {
    // Refused before the key is recorded and before the value is set, so an earlier value under
    // that key stays in place. As the method is async, the caller sees a rejected promise.
    if (this.refuse.has(key)) {
      throw new Error('QuotaExceededError');
    }
    this.writes.push(key);
    await super.set(key, value);
  }
}

describe('the bible and hymnal copies', () => {
  let http: HttpTestingController;
  let memory: RecordingStore;

  beforeEach(async () => {
    // Made before the providers, which are given this very instance: what a test seeds or inspects
    // is what the services read and write.
    memory = new RecordingStore();
    // The real interceptor is installed so that the headers of both requests can be checked, and
    // the base address is replaced so that descriptor paths start with TEST_BASE.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([authInterceptor])),
        provideHttpClientTesting(),
        { provide: BUILD_SETTINGS, useValue: { ...environment, baseLink: TEST_BASE } },
        memoryStoreProvider(memory),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    await TestBed.inject(StorageService).init();
  });

  // Fails a test that leaves a request nobody expected, which also catches an unwanted download.
  afterEach(() => http.verify());

  /** Opens the bible, answers the descriptor with `info`, and gathers what the load gave. */
  async function openBible(info: unknown): Promise<BookLoad<BibleDocument>[]> {
    // `lastValueFrom` subscribes at once, which sends the request, and `toArray` gathers the loads
    // until completion. Awaiting here would block before the answer is given. Use this helper
    // where the opening ends without a download: a document request would stay unanswered and the
    // promise would not settle.
    const loads = lastValueFrom(TestBed.inject(BibleService).open(1).pipe(toArray()));
    await answerDescriptor('churches/1/bible', info);
    return loads;
  }

  // `path` is relative to TEST_BASE. `expectOne` throws while the request is not there yet, and
  // `waitFor` tries again until it succeeds, so the answer is flushed once.
  async function answerDescriptor(path: string, info: unknown) {
    // The store is read while the descriptor request is out.
    await vi.waitFor(() => http.expectOne(TEST_BASE + path).flush(info as object));
  }

  /** Lets the frame after a download pass, in which a new copy is written. */
  async function settleFrames() {
    // Follows the same steps as the wait before a save: an animation frame, then a zero timeout.
    // The second timeout leaves room for the writes started after the first.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  // Sets both halves of the pair directly, untouched by `refuse` and unrecorded in `writes`. An
  // undefined document stands for one that is missing.
  function stored(info: unknown, document: unknown) {
    memory.values.set('bible-info', info);
    memory.values.set('bible', document);
  }

  // The comparison is strict on type: a stored 3 against a served '3' is neither identical nor a
  // pair of objects, so it counts as another version and the document is downloaded.
  it.each([
    ['the same id and version', { id: 7, version: 3 }, false],
    ['another version', { id: 7, version: 4 }, true],
    ['another id', { id: 8, version: 3 }, true],
    ['the version as a text', { id: 7, version: '3' }, true],
    ['the id as a text', { id: '7', version: 3 }, true],
  ])(
    'against a stored copy of id 7 version 3, %s downloads again: %s',
    async (_, server, downloads) => {
      stored({ id: 7, version: 3, url: DOC_URL }, BIBLE);
      const loads = lastValueFrom(TestBed.inject(BibleService).open(1).pipe(toArray()));
      await answerDescriptor('churches/1/bible', { ...server, url: DOC_URL });
      if (downloads) {
        // The document request goes out only after both the descriptor and the store read have
        // arrived, hence the retry.
        await vi.waitFor(() => http.expectOne(DOC_URL).flush(OTHER));
      }
      const last = (await loads).at(-1);
      // `saved` is left out of this match because it differs by path: null for the stored copy, a
      // promise for a download.
      expect(last).toMatchObject({ kind: 'ready', document: downloads ? OTHER : BIBLE });
      if (downloads) {
        // The document is shown before it is stored, so the store may be inspected only after this
        // promise settles.
        expect(await (last as { saved: Promise<boolean> }).saved).toBe(true);
        expect(memory.values.get('bible-info')).toEqual({ ...server, url: DOC_URL });
        expect(memory.values.get('bible')).toEqual(OTHER);
      } else {
        expect(memory.writes).toEqual([]);
      }
    },
  );

  // Id and version agree in each row, so the document alone causes the download. A missing one
  // leaves no stored copy; the others are neither a usable document nor the empty book, so the
  // matching descriptor does not help them.
  it.each([
    ['no stored document', undefined],
    ['a text that is not JSON', '{"books": [tru'],
    ['a record of the wrong shape', { books: 'Gênesis' }],
    ['a chapter without verses', { books: [{ name: 'x', chapters: [{ number: 1 }] }] }],
    ['a list', [1, 2]],
  ])('downloads again over %s', async (_, document) => {
    stored({ id: 7, version: 3 }, document);
    const loads = lastValueFrom(TestBed.inject(BibleService).open(1).pipe(toArray()));
    await answerDescriptor('churches/1/bible', { id: 7, version: 3, url: DOC_URL });
    await vi.waitFor(() => http.expectOne(DOC_URL).flush(BIBLE));
    expect((await loads).at(-1)).toMatchObject({ kind: 'ready', document: BIBLE });
  });

  it('reads a stored copy kept as JSON text', async () => {
    stored(JSON.stringify({ id: 7, version: 3 }), JSON.stringify(BIBLE));
    const loads = await openBible({ id: 7, version: 3, url: DOC_URL });
    // The exact list shows a single load without progress, and the null `saved` marks it as the
    // stored copy.
    expect(loads).toEqual([{ kind: 'ready', document: BIBLE, saved: null }]);
  });

  it('fails when the descriptor fails, also with a current stored copy', async () => {
    stored({ id: 7, version: 3 }, BIBLE);
    const loads = lastValueFrom(TestBed.inject(BibleService).open(1).pipe(toArray()));
    // Status 500 is an answer, not a lack of one: only a status below 200 counts as unreachable
    // and falls back to the copy, so this error passes through.
    await vi.waitFor(() =>
      http.expectOne(`${TEST_BASE}churches/1/bible`).flush(null, { status: 500, statusText: 'x' }),
    );
    await expect(loads).rejects.toMatchObject({ status: 500 });
  });

  // Two routes lead to the same result. The first three rows hold no descriptor at all; the last
  // two do, but with no web address to download from.
  it.each([
    ['nothing', null],
    ['an empty record', {}],
    ['a list', []],
    ['a descriptor without an address', { id: 9, version: 1 }],
    ['a descriptor with a script address', { id: 9, version: 1, url: 'javascript:alert(1)' }],
  ])('gives no bible for %s, downloading nothing', async (_, info) => {
    expect(await openBible(info)).toEqual([{ kind: 'empty' }]);
  });

  it('gives no bible and stores nothing for a download that is no document at all', async () => {
    const loads = lastValueFrom(TestBed.inject(BibleService).open(1).pipe(toArray()));
    await answerDescriptor('churches/1/bible', { id: 7, version: 3, url: DOC_URL });
    // A null body is not even a record, unlike a book with nothing usable in it, so no empty book
    // is stored for this version.
    await vi.waitFor(() => http.expectOne(DOC_URL).flush(null));
    expect(await loads).toEqual([{ kind: 'empty' }]);
    // A save would start only after the next frame. Checking the writes without this wait would
    // pass even if one were about to happen.
    await settleFrames();
    expect(memory.writes).toEqual([]);
  });

  // Each body is a record from which no book or hymn survives. A missing list, as in `{ name: 'x'
  // }`, is treated like an empty one, and a book named 12345 is dropped because its name is not
  // text.
  it.each([
    ['BibleService', 'bible', { books: [null, { name: 'G', chapters: [{ number: 1 }] }] }],
    ['BibleService', 'bible', { books: [] }],
    ['BibleService', 'bible', { name: 'x' }],
    ['BibleService', 'bible', { books: {} }],
    ['BibleService', 'bible', { books: [{ name: 12345, chapters: [{ number: 1, verses: [] }] }] }],
    ['HymnalService', 'hymnal', { Item: [null, 'x'] }],
    ['HymnalService', 'hymnal', { Item: [] }],
    ['HymnalService', 'hymnal', { Item: [{ Title1: { t: 'x' }, Contents: 'a' }] }],
  ])(
    '%s keeps a downloaded book with nothing usable, %j, as an empty one: no download until its version changes',
    async (service, key, body) => {
      const open = (): Observable<BookLoad<unknown>> =>
        service === 'BibleService'
          ? TestBed.inject(BibleService).open(1)
          : TestBed.inject(HymnalService).open(1);
      const path = `churches/1/${key}`;
      const first = lastValueFrom(open().pipe(toArray()));
      await answerDescriptor(path, { id: 7, version: 3, url: DOC_URL });
      await vi.waitFor(() => http.expectOne(DOC_URL).flush(body));
      expect(await first).toEqual([{ kind: 'empty' }]);
      // An empty load carries no `saved` promise, so the test has to poll for the writes.
      await vi.waitFor(() => expect(memory.writes).toEqual([key, `${key}-info`]));
      expect(memory.values.get(`${key}-info`)).toEqual({ id: 7, version: 3, url: DOC_URL });

      // With version 3 stored and served, the stored empty book is recognised and reported as
      // empty without a document request.
      const again = lastValueFrom(open().pipe(toArray()));
      await answerDescriptor(path, { id: 7, version: 3, url: DOC_URL });
      expect(await again).toEqual([{ kind: 'empty' }]);
      http.expectNone(DOC_URL);

      // Version 4 no longer equals the stored 3, so the empty book does not block a new download.
      const newer = lastValueFrom(open().pipe(toArray()));
      await answerDescriptor(path, { id: 7, version: 4, url: DOC_URL });
      await vi.waitFor(() => http.expectOne(DOC_URL).flush(body));
      expect(await newer).toEqual([{ kind: 'empty' }]);
    },
  );

  it('without the server (no network) shows the copy kept, whatever its version', async () => {
    // The version is not compared here, because there is no descriptor to compare it with.
    stored({ id: 7, version: 1 }, BIBLE);
    const loads = lastValueFrom(TestBed.inject(BibleService).open(1).pipe(toArray()));
    // A network error carries status 0, which is below 200 and so counts as the server being
    // unreachable.
    await vi.waitFor(() =>
      http.expectOne(`${TEST_BASE}churches/1/bible`).error(new ProgressEvent('error')),
    );
    expect(await loads).toEqual([{ kind: 'ready', document: BIBLE, saved: null }]);
    expect(memory.writes).toEqual([]);
  });

  it.each([
    ['no copy', undefined, undefined],
    ['a damaged copy', { id: 7, version: 3 }, { books: 'Gênesis' }],
  ])('without the server and with %s, the load fails', async (_, info, document) => {
    // Without a descriptor the store stays unseeded. The damaged row does have a pair, but its
    // document cannot be shown, so both rows end in the original network failure.
    if (info) stored(info, document);
    const loads = lastValueFrom(TestBed.inject(BibleService).open(1).pipe(toArray()));
    await vi.waitFor(() =>
      http.expectOne(`${TEST_BASE}churches/1/bible`).error(new ProgressEvent('error')),
    );
    await expect(loads).rejects.toMatchObject({ status: 0 });
  });

  it('without the server, a kept empty hymnal shows as one without hymns', async () => {
    memory.values.set('hymnal-info', { id: 2, version: 1 });
    // This is the stored form of an empty hymnal. It counts as a usable copy, so the load ends as
    // empty and does not fail with the network error.
    memory.values.set('hymnal', { Item: [] });
    const loads = lastValueFrom(TestBed.inject(HymnalService).open(1).pipe(toArray()));
    await vi.waitFor(() =>
      http.expectOne(`${TEST_BASE}churches/1/hymnal`).error(new ProgressEvent('error')),
    );
    expect(await loads).toEqual([{ kind: 'empty' }]);
  });

  it('a descriptor that does not come in time: the copy kept is shown and the request called off', async () => {
    // The fake clock must be in place before the book is opened, or the time limit would run on
    // the real one.
    vi.useFakeTimers();
    try {
      stored({ id: 7, version: 3 }, BIBLE);
      const loads = lastValueFrom(TestBed.inject(BibleService).open(1).pipe(toArray()));
      // Not `vi.waitFor`: under fake timers it moves the clock on by itself.
      const info = http.expectOne(`${TEST_BASE}churches/1/bible`);
      // At 7999 ms the request is still open. One more millisecond reaches the limit of 8000, the
      // stored copy wins the race, and the losing request is cancelled. The async form also lets
      // the pending store reads settle.
      await vi.advanceTimersByTimeAsync(BOOK_DESCRIPTOR_TIME_LIMIT_MS - 1);
      expect(info.cancelled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await loads).toEqual([{ kind: 'ready', document: BIBLE, saved: null }]);
      expect(info.cancelled).toBe(true);
    } finally {
      // Restored even when an expectation fails, so that later tests do not inherit a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  it('without a copy, a slow descriptor is waited for: its late answer counts', async () => {
    vi.useFakeTimers();
    try {
      const loads = lastValueFrom(TestBed.inject(BibleService).open(1).pipe(toArray()));
      const info = http.expectOne(`${TEST_BASE}churches/1/bible`);
      // 4 × 8000 is 32000 ms, well past the limit. With no copy to show, the timer's side of the
      // race stays silent, so the request remains open and its answer can still win.
      await vi.advanceTimersByTimeAsync(4 * BOOK_DESCRIPTOR_TIME_LIMIT_MS);
      expect(info.cancelled).toBe(false);
      info.flush({ id: 7, version: 3, url: DOC_URL });
      // The race is already decided by the answer, so it does no harm that `waitFor` moves the
      // fake clock on.
      await vi.waitFor(() => http.expectOne(DOC_URL).flush(BIBLE));
      expect((await loads).at(-1)).toMatchObject({ kind: 'ready', document: BIBLE });
    } finally {
      vi.useRealTimers();
    }
  });

  it('asks for the document as the descriptor gives it, without the session token, and reports progress', async () => {
    TestBed.inject(SessionToken).set('secret-token');
    const loads = lastValueFrom(TestBed.inject(BibleService).open(1).pipe(toArray()));
    await vi.waitFor(() => {
      const info = http.expectOne(`${TEST_BASE}churches/1/bible`);
      // Shows that the token is in force; without this, its absence from the document request
      // would prove nothing.
      expect(info.request.headers.get('Authorization')).toBe('Bearer secret-token');
      info.flush({ id: 7, version: 3, url: DOC_URL });
    });
    await vi.waitFor(() => {
      const document = http.expectOne(DOC_URL);
      expect(document.request.headers.has('Authorization')).toBe(false);
      // Type 3 is HttpEventType.DownloadProgress. The second event gives no total, which must come
      // out as null and not as undefined.
      document.event({ type: 3, loaded: 500, total: 2000 });
      document.event({ type: 3, loaded: 900 });
      document.flush(BIBLE);
    });
    // The third load is the document with its `saved` promise, so only the two progress loads are
    // compared.
    expect((await loads).slice(0, 2)).toEqual([
      { kind: 'progress', loaded: 500, total: 2000 },
      { kind: 'progress', loaded: 900, total: null },
    ]);
  });

  it('writes the document first and its descriptor only after it', async () => {
    const loads = lastValueFrom(TestBed.inject(BibleService).open(1).pipe(toArray()));
    await answerDescriptor('churches/1/bible', { id: 7, version: 3, url: DOC_URL });
    await vi.waitFor(() => http.expectOne(DOC_URL).flush(BIBLE));
    const ready = (await loads).at(-1) as { saved: Promise<boolean> };
    expect(await ready.saved).toBe(true);
    expect(memory.writes).toEqual(['bible', 'bible-info']);
  });

  // With the document refused, the old pair stays whole at version 3. With the descriptor refused,
  // the new document is stored but no descriptor remains, so the next opening finds no copy and
  // downloads again. Neither case pairs version 4 with the old document or version 3 with the new
  // one.
  it.each([
    ['document', 'bible', { id: 7, version: 3 }, BIBLE],
    ['descriptor', 'bible-info', undefined, OTHER],
  ])(
    'a refused %s write is reported, and never leaves a new descriptor over an old document',
    async (_, refused, infoAfter, documentAfter) => {
      stored({ id: 7, version: 3 }, BIBLE);
      memory.refuse.add(refused);
      const loads = lastValueFrom(TestBed.inject(BibleService).open(1).pipe(toArray()));
      await answerDescriptor('churches/1/bible', { id: 7, version: 4, url: DOC_URL });
      await vi.waitFor(() => http.expectOne(DOC_URL).flush(OTHER));
      const ready = (await loads).at(-1) as { document: unknown; saved: Promise<boolean> };
      expect(ready.document).toEqual(OTHER);
      // A refused write resolves to false instead of rejecting, and the downloaded document is
      // still shown.
      expect(await ready.saved).toBe(false);
      expect(memory.values.get('bible-info')).toEqual(infoAfter);
      expect(memory.values.get('bible')).toEqual(documentAfter);
    },
  );

  it('a failed download fails the load and leaves the stored pair as it was', async () => {
    stored({ id: 7, version: 3 }, BIBLE);
    const loads = lastValueFrom(TestBed.inject(BibleService).open(1).pipe(toArray()));
    await answerDescriptor('churches/1/bible', { id: 7, version: 4, url: DOC_URL });
    // The fallback to a stored copy covers the descriptor request only. Once the server has
    // announced version 4, a failed download is an error even with version 3 at hand.
    await vi.waitFor(() => http.expectOne(DOC_URL).error(new ProgressEvent('error')));
    await expect(loads).rejects.toMatchObject({ status: 0 });
    expect(memory.writes).toEqual([]);
    expect(memory.values.get('bible-info')).toEqual({ id: 7, version: 3 });
  });

  it('cancels the download when the caller lets go, storing nothing', async () => {
    const seen: BookLoad<BibleDocument>[] = [];
    // Subscribes directly because a promise from `lastValueFrom` offers no way to unsubscribe.
    const subscription: Subscription = TestBed.inject(BibleService)
      .open(1)
      .subscribe((load) => seen.push(load));
    await answerDescriptor('churches/1/bible', { id: 7, version: 3, url: DOC_URL });
    // The request is kept unanswered, so that it is still under way when the subscription ends.
    const document = await vi.waitFor(() => http.expectOne(DOC_URL));
    subscription.unsubscribe();
    expect(document.cancelled).toBe(true);
    expect(memory.writes).toEqual([]);
  });

  it('keeps the hymnal under its own keys, by the same rule', async () => {
    memory.values.set('hymnal-info', { id: 2, version: 1 });
    memory.values.set('hymnal', { Item: [{ Title1: 'Velho', Contents: '' }] });
    const fresh = { Item: [{ Title1: '1 - Novo', Contents: 'a\nb' }] };
    // Church 4 instead of 1, so the descriptor path must follow the argument.
    const loads = lastValueFrom(TestBed.inject(HymnalService).open(4).pipe(toArray()));
    await answerDescriptor('churches/4/hymnal', { id: 2, version: 2, url: DOC_URL });
    await vi.waitFor(() => http.expectOne(DOC_URL).flush(fresh));
    const ready = (await loads).at(-1) as { document: unknown; saved: Promise<boolean> };
    expect(ready.document).toEqual(fresh);
    expect(await ready.saved).toBe(true);
    expect(memory.writes).toEqual(['hymnal', 'hymnal-info']);
    expect(memory.values.get('hymnal-info')).toEqual({ id: 2, version: 2, url: DOC_URL });
  });

  // Id and version match, so the document alone is at fault. A list whose entries are all
  // unusable, or one under another key, is not the empty book `{ Item: [] }`, and is therefore
  // downloaded again.
  it.each([
    ['hymns that are no records', { Item: ['a', 'b'] }],
    ['no list of hymns', { Items: [] }],
  ])('downloads the hymnal again over a stored copy with %s', async (_, document) => {
    memory.values.set('hymnal-info', { id: 2, version: 1 });
    memory.values.set('hymnal', document);
    const loads = lastValueFrom(TestBed.inject(HymnalService).open(1).pipe(toArray()));
    await answerDescriptor('churches/1/hymnal', { id: 2, version: 1, url: DOC_URL });
    const fresh = { Item: [{ Title1: '1 - Novo', Contents: '' }] };
    await vi.waitFor(() => http.expectOne(DOC_URL).flush(fresh));
    expect((await loads).at(-1)).toMatchObject({ kind: 'ready', document: fresh });
  });

  // Each row gives the downloaded body and what must remain of it. A number may be a number or
  // text, and '3' is kept as text. A chapter with an empty verse list stays, one without a list
  // goes, and a book with no chapter left goes with it.
  it.each([
    [
      'a verse that is no record',
      {
        books: [{ name: 'G', chapters: [{ number: 1, verses: [null, { number: 2, text: 'b' }] }] }],
      },
      { books: [{ name: 'G', chapters: [{ number: 1, verses: [{ number: 2, text: 'b' }] }] }] },
    ],
    [
      'a chapter without a list of verses',
      { books: [{ name: 'G', chapters: [{ number: 1 }, { number: 2, verses: [] }] }] },
      { books: [{ name: 'G', chapters: [{ number: 2, verses: [] }] }] },
    ],
    [
      'a verse or a book whose text, number or name is no text',
      {
        books: [
          { name: 12345, chapters: [{ number: 1, verses: [{ number: 1, text: 'a' }] }] },
          {
            name: 'G',
            chapters: [
              { number: { n: 1 }, verses: [{ number: 1, text: 'a' }] },
              {
                number: 2,
                verses: [
                  { number: 99 },
                  { number: 98, text: { t: 'x' } },
                  { number: [1], text: 'c' },
                  { number: '3', text: 'b' },
                ],
              },
            ],
          },
        ],
      },
      { books: [{ name: 'G', chapters: [{ number: 2, verses: [{ number: '3', text: 'b' }] }] }] },
    ],
    [
      'a book that is no record, or whose chapters are all damaged',
      {
        books: [
          7,
          { name: 'X', chapters: [null] },
          { name: 'Y', chapters: 'todos' },
          { name: 'G', chapters: [{ number: 1, verses: [] }] },
        ],
      },
      { books: [{ name: 'G', chapters: [{ number: 1, verses: [] }] }] },
    ],
  ])(
    'leaves out %s, keeps the rest, and stores it: the next opening downloads nothing',
    async (_, body, kept) => {
      const loads = lastValueFrom(TestBed.inject(BibleService).open(1).pipe(toArray()));
      await answerDescriptor('churches/1/bible', { id: 7, version: 3, url: DOC_URL });
      await vi.waitFor(() => http.expectOne(DOC_URL).flush(body));
      const ready = (await loads).at(-1) as { document: unknown; saved: Promise<boolean> };
      expect(ready.document).toEqual(kept);
      expect(await ready.saved).toBe(true);
      // What is stored is the reduced document, not the body as downloaded, so the next opening
      // reads the same content that was shown.
      expect(memory.values.get('bible')).toEqual(kept);

      // This helper answers the descriptor alone, so the opening can finish only from the stored
      // copy.
      const again = await openBible({ id: 7, version: 3, url: DOC_URL });
      expect(again).toEqual([{ kind: 'ready', document: kept, saved: null }]);
    },
  );

  it('leaves out a hymn that is no record or whose title or lyrics are no text, keeps the rest, and stores it', async () => {
    const loads = lastValueFrom(TestBed.inject(HymnalService).open(1).pipe(toArray()));
    await answerDescriptor('churches/1/hymnal', { id: 2, version: 1, url: DOC_URL });
    const hymn = { Title1: '1 - Novo', Contents: 'a' };
    // Title and lyrics must both be text: 99 is not converted, and missing lyrics are not taken as
    // empty ones.
    const damaged = [
      { Title1: { text: 'x' }, Contents: 'a' },
      { Title1: 99, Contents: 'a' },
      { Title1: '2 - Sem letra' },
      { Title1: '3 - Letra errada', Contents: ['a'] },
    ];
    // Eight entries go in and one comes out. The list around a good hymn is dropped whole, not
    // unpacked.
    await vi.waitFor(() =>
      http.expectOne(DOC_URL).flush({ Item: [null, hymn, 'x', [hymn], ...damaged] }),
    );
    const ready = (await loads).at(-1) as { document: unknown; saved: Promise<boolean> };
    expect(ready.document).toEqual({ Item: [hymn] });
    expect(await ready.saved).toBe(true);
    expect(memory.values.get('hymnal')).toEqual({ Item: [hymn] });
  });
});
