/*
 * Checks how `TimelineService` turns server answers into cards, which requests it sends, and how
 * `payloadOf` picks a card's record. The service tests start a call, answer the waiting request
 * through the mocked HTTP controller, and only then await the result; awaiting first would hang,
 * as nothing would answer. The controller and the service are set up anew for each test, while the
 * fixtures at the top are shared, some of them compared by identity.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { Church } from '../church/church.models';
import { TEST_FILES, expectRequest, sent, setUpServiceTest } from '../testing/service-testing';
import { Event } from './events.service';
import { TimelineEntry, TimelineItem, TimelineService, payloadOf } from './timeline.service';
import { DailyVerse } from './verse.service';

/**
 * Only the id matters here: `getTimelinePage` reads nothing else of the church.
 */
const church: Church = { id: 3, schedule: [] };
const likes = [{ id: 11, firstName: 'Maria' }];
const comments = [{ id: 1, content: 'Amém', date: '2026-01-02T10:00:00Z', author: likes[0] }];

/**
 * Ten items, of which 1, 2, 4, 5 and 6 become cards, one for each payload type the service shows.
 */
const items: TimelineItem[] = [
  {
    id: 1,
    type: 'EVENT',
    date: '2026-01-05T12:00:00Z',
    likes,
    comments,
    event: { id: 50, title: 'Retiro', details: 'Dois dias', pictureUrl: 'e.jpg', schedule: [] },
  },
  {
    id: 2,
    type: 'BULLETIN',
    date: '2026-01-04T12:00:00Z',
    bulletin: { id: 5, title: 'Boletim', date: '2026-01-04', uri: 'b.pdf', pages: 2 },
  },
  { id: 3, type: 'MESSAGE', date: '2026-01-04T11:00:00Z' },
  {
    id: 4,
    type: 'ALBUM',
    date: '2026-01-03T12:00:00Z',
    album: { id: 40, name: 'Batismo', description: 'Fotos', cover: { url: 'c.jpg' } },
  },
  {
    id: 5,
    type: 'DAILYVERSE',
    date: '2026-01-02T12:00:00Z',
    dailyVerse: {
      id: 60,
      title: 'Verso',
      content: 'O Senhor é meu pastor',
      reference: 'Salmos 23:1',
      pictureUrl: 'v.jpg',
      date: '2026-01-02',
    },
  },
  {
    id: 6,
    type: 'CONTENT',
    date: '2026-01-01T12:00:00Z',
    content: {
      id: 70,
      title: 'Post',
      date: '2026-01-01',
      type: 2,
      content: '<p>Oi</p>',
      pictureUrl: 'p.jpg',
    },
  },
  // Skipped: no payload, an album without a cover, unknown or lower-case types.
  { id: 7, type: 'BULLETIN', date: '2026-01-01T00:00:00Z' },
  { id: 8, type: 'ALBUM', date: '2026-01-01T00:00:00Z', album: { id: 41, name: 'Sem capa' } },
  { id: 9, type: 'BIRTHDAY', date: '2026-01-01T00:00:00Z' },
  {
    id: 10,
    type: 'event',
    date: '2026-01-01T00:00:00Z',
    event: { id: 51, title: 'x', schedule: [] },
  },
];

describe('TimelineService', () => {
  let http: HttpTestingController;
  let service: TimelineService;

  // The testing module has to be configured before the first `inject`, which fixes its providers.
  beforeEach(() => {
    http = setUpServiceTest();
    service = TestBed.inject(TimelineService);
  });

  // Fails a test that leaves a request nobody matched, so an extra call of the service shows up
  // too.
  afterEach(() => http.verify());

  it('forms one entry per shown item, by type, in the answer order', async () => {
    // `firstValueFrom` subscribes at once, so the request is already waiting when the next line
    // looks for it.
    const result = firstValueFrom(service.getTimelinePage(church, 0, 20));
    expectRequest(http, 'churches/3/timeline?page=0&size=20').flush(items);
    const { entries, itemCount } = await result;
    // Counts all 10 items although only 5 entries come out: `itemCount` is taken before skipping.
    expect(itemCount).toBe(items.length);
    expect(entries.every((e) => e instanceof TimelineEntry)).toBe(true);
    // Picks the fields that `entryOf` fills by type; date, record and lists are checked further
    // down.
    expect(
      entries.map(({ id, type, title, image, description }) => ({
        id,
        type,
        title,
        image,
        description,
      })),
    ).toEqual([
      { id: 1, type: 'event', title: 'Retiro', image: 'e.jpg', description: 'Dois dias' },
      {
        id: 2,
        type: 'bulletin',
        title: 'Boletim',
        image: `${TEST_FILES}churches/3/bulletins/5?thumbnail=true`,
        description: undefined,
      },
      { id: 4, type: 'album', title: 'Batismo', image: 'c.jpg', description: 'Fotos' },
      {
        id: 5,
        type: 'dailyverse',
        title: 'Verso',
        image: 'v.jpg',
        description: 'Salmos 23:1\nO Senhor é meu pastor',
      },
      { id: 6, type: 'content', title: 'Post', image: 'p.jpg', description: '<p>Oi</p>' },
    ]);
    const [event, bulletin] = entries;
    // The record is handed on as the same object, not a copy.
    expect(event.item).toBe(items[0].event);
    expect(event.date).toEqual(new Date('2026-01-05T12:00:00Z'));
    // The answer's own lists, so likes and comments changed on one screen show on the other.
    expect(event.likes).toBe(likes);
    expect(event.comments).toBe(comments);
    // A missing list stays undefined and does not become an empty one.
    expect(bulletin.likes).toBeUndefined();
  });

  it('hands an event on with its dates earliest first, as the events list shows them', async () => {
    const event = {
      id: 51,
      title: 'Dois dias',
      schedule: [
        { startTime: '2026-01-20T10:00:00-03:00' },
        { startTime: '2026-01-19T10:00:00-03:00' },
      ],
    };
    // The 20th comes before the 19th in the answer. `entryOf` ignores what `sortEventSchedules`
    // returns, so the order asserted below holds only if the sort changes the event itself.
    const result = firstValueFrom(service.getTimelinePage(church, 0, 20));
    expectRequest(http, 'churches/3/timeline?page=0&size=20').flush([
      { id: 9, type: 'EVENT', date: '2026-01-05T12:00:00Z', event },
    ]);
    const [entry] = (await result).entries;
    expect((entry.item as Event).schedule.map((s) => s.startTime)).toEqual([
      '2026-01-19T10:00:00-03:00',
      '2026-01-20T10:00:00-03:00',
    ]);
  });

  it('tells a page of only skipped items from the end', async () => {
    const messages = Array.from({ length: 20 }, (_, i) => ({
      id: i + 1,
      type: 'MESSAGE',
      date: '2026-01-01T00:00:00Z',
    }));
    // All 20 messages are skipped, so `entries` is empty while `itemCount` is 20. A caller looking
    // only at the entries would stop at page 1 and miss older cards.
    const full = firstValueFrom(service.getTimelinePage(church, 1, 20));
    expectRequest(http, 'churches/3/timeline?page=1&size=20').flush(messages);
    expect(await full).toEqual({ entries: [], itemCount: 20 });

    // `getTimelinePosts` drops the count, so its empty list looks the same for a skipped page and
    // for the end.
    const end = firstValueFrom(service.getTimelinePosts(church, 2, 20));
    expectRequest(http, 'churches/3/timeline?page=2&size=20').flush([]);
    expect(await end).toEqual([]);
  });

  it('reads answers that are no list as empty', async () => {
    const posts = firstValueFrom(service.getTimelinePage(church, 0, 20));
    // An object that merely contains a list is still no list: the count is 0 as well.
    expectRequest(http, 'churches/3/timeline?page=0&size=20').flush({ content: [] });
    expect(await posts).toEqual({ entries: [], itemCount: 0 });

    const videos = firstValueFrom(service.getTimelineVideos(3, 0, 20));
    // Accepts whatever address the video request has, but still fails unless exactly one request
    // is waiting.
    http.expectOne(() => true).flush({ message: 'quota' });
    expect(await videos).toEqual([]);
  });

  it('shows a record with a field of the wrong shape without that field, and skips bad payloads', async () => {
    const result = firstValueFrom(service.getTimelinePage(church, 0, 20));
    // Items 1 and 2 have usable payloads and lose only the malformed list. Items 3 to 5 are
    // dropped: the event is a string, the album's cover is a string where a record is needed, and
    // the verse is an array.
    expectRequest(http, 'churches/3/timeline?page=0&size=20').flush([
      { id: 1, type: 'CONTENT', date: '2026-01-01T00:00:00Z', content: { id: 9 }, likes: {} },
      { id: 2, type: 'CONTENT', date: '2026-01-01T00:00:00Z', content: { id: 8 }, comments: '2' },
      { id: 3, type: 'EVENT', date: '2026-01-01T00:00:00Z', event: 'Retiro' },
      { id: 4, type: 'ALBUM', date: '2026-01-01T00:00:00Z', album: { id: 1, cover: 'c.jpg' } },
      { id: 5, type: 'DAILYVERSE', date: '2026-01-01T00:00:00Z', dailyVerse: [{ id: 1 }] },
    ]);
    const { entries } = await result;
    expect(entries.map(({ id, likes, comments }) => ({ id, likes, comments }))).toEqual([
      { id: 1, likes: undefined, comments: undefined },
      { id: 2, likes: undefined, comments: undefined },
    ]);
  });

  it('forms video entries without id, likes or comments', async () => {
    const result = firstValueFrom(service.getTimelineVideos(3, 2, 20));
    const video = {
      sourceId: 'abc',
      title: 'Culto',
      description: '<b>ao vivo</b>',
      thumbnail: 't.jpg',
      publishedAt: '2026-01-06T00:00:00Z',
    };
    // The sort keys go out as repeated `sort` parameters, in order of precedence, while the three
    // video types are joined into a single `type`.
    expectRequest(
      http,
      'churches/3/videos/content?page=2&size=20&sort=video.date,desc&sort=publishedAt,desc&sort=id,desc&type=1,2,3',
    ).flush([video]);
    const [entry] = await result;
    expect(entry).toMatchObject({
      type: 'video',
      title: 'Culto',
      image: 't.jpg',
      description: '<b>ao vivo</b>',
      date: new Date('2026-01-06T00:00:00Z'),
    });
    expect(entry.item).toBe(video);
    // The video's own identifier stays in `item.sourceId`; without an entry id there is no post to
    // like or comment on.
    expect(entry.id).toBeUndefined();
    expect(entry.likes).toBeUndefined();
    expect(entry.comments).toBeUndefined();
  });

  it('sends likes and comments as PUTs under posts/{id}', async () => {
    service.likePost(6).subscribe();
    // The second like repeats the first request exactly: the service keeps no liked state, and the
    // server does the toggling.
    service.likePost(6).subscribe();
    service.deleteCommentPost(6, 1).subscribe();
    const added = firstValueFrom(service.addCommentPost(6, 'Glória'));
    // Matching takes this request off the waiting list, so the later `match` finds only the two
    // likes and the removal, in the order they were sent.
    const comment = expectRequest(http, 'posts/6/comment', 'PUT');
    expect(comment.request.body).toEqual({ content: 'Glória' });
    comment.flush({ id: 6, comments });
    expect((await added).comments).toEqual(comments);
    const writes = http.match((r) => r.method === 'PUT');
    // Cuts the address at `/api/` to compare the path alone.
    expect(writes.map((r) => [r.request.urlWithParams.split('/api/')[1], r.request.body])).toEqual([
      ['posts/6/like', {}],
      ['posts/6/like', {}],
      ['posts/6/comment/1/remove', {}],
    ]);
    expect(sent(http)).toEqual([]);
  });

  // The service catches nothing on the way, so the caller gets the HTTP error with its status and
  // must handle it, rather than an empty page.
  it('fails with the request error', async () => {
    const result = firstValueFrom(service.getTimelinePosts(church, 0, 20));
    expectRequest(http, 'churches/3/timeline?page=0&size=20').flush(null, {
      status: 503,
      statusText: 'x',
    });
    await expect(result).rejects.toMatchObject({ status: 503 });
  });
});

describe('payloadOf', () => {
  const verse: DailyVerse = { id: 3, title: 'Salmo 23', content: '', reference: '', date: '' };
  // `item` comes after the image and description among the constructor's parameters, so it is
  // assigned separately.
  const entry = new TimelineEntry(3, new Date(), 'dailyverse', 'Salmo 23');
  entry.item = verse;

  // `payloadOf` compares type names and never inspects the record: asked for `event`, the verse
  // entry gives undefined. `as const` keeps the names literal, as the `type` parameter requires.
  it.each([
    ['dailyverse', verse],
    ['event', undefined],
    ['video', undefined],
  ] as const)('a verse entry asked for %s gives %j', (type, payload) => {
    expect(payloadOf(entry, type)).toBe(payload);
  });
});
