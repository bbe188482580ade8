/*
 * Runs ActiveChurchService on in-memory storage, a fake HTTP back end and a fake push service that
 * writes topic calls down as text. The helper seeds storage and build settings, then hands back
 * the service with its collaborators, so a case can act on one side and look at the others. The
 * cases follow the active id through start-up, direct writes and `follow`, then the church record
 * through loading, refusal, time-out and a change of church midway. Order matters in the topic
 * lists: they are compared whole, so an extra or swapped call fails.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FcmService } from '../push/fcm.service';
import { BUILD_SETTINGS, BuildSettings } from '../settings/build-settings';
import { StorageService } from '../storage/storage.service';
import { MemoryStore, memoryStoreProvider, settle } from '../testing/fakes';
import { environment } from '../../../environments/environment';
import { ActiveChurchService } from './active-church.service';
import { Church } from './church.models';

const BASE = 'https://church.example/api/';

function setUp(build: Partial<BuildSettings>, stored: Record<string, unknown> = {}) {
  const memory = new MemoryStore();
  // Seeded before anything is injected, under the same keys the assertions read back later, such
  // as `churchId`.
  for (const [key, value] of Object.entries(stored)) memory.values.set(key, value);
  const topics: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      memoryStoreProvider(memory),
      { provide: BUILD_SETTINGS, useValue: { ...environment, baseLink: BASE, ...build } },
      {
        provide: FcmService,
        useValue: {
          // Both fakes push to one list, so it shows the order between joining and leaving as well
          // as the calls themselves.
          registerToChurch: (id: number) => topics.push(`subscribe ${id}`),
          unregisterToChurch: (id: number) => topics.push(`unsubscribe ${id}`),
        },
      },
    ],
  });
  // The service reads the build's church id in a field initializer, so its first value is fixed
  // here. The settings must be provided before this injection; changing them later would not move
  // the active id.
  return {
    memory,
    topics,
    service: TestBed.inject(ActiveChurchService),
    storage: TestBed.inject(StorageService),
    http: TestBed.inject(HttpTestingController),
  };
}

describe('ActiveChurchService', () => {
  // Each expected list follows from two steps: start-up switches to the stored id first, then to
  // the build's id if that differs or nothing is active. With build 1 and stored 2, the id goes 1
  // to 2 (leave 1, join 2) and back to 1 (leave 2, join 1), and 1 is written to storage. With
  // build 1 and nothing stored, it goes 1 to 0 to 1, which writes nothing, hence the undefined
  // stored id.
  describe('initialize', () => {
    // B: the build's church id, S: the stored one.
    const rows: {
      name: string;
      build: number;
      stored?: number;
      topics: string[];
      active: number;
      storedAfter?: number;
    }[] = [
      {
        name: 'B set, nothing stored',
        build: 1,
        topics: ['unsubscribe 1', 'subscribe 1'],
        active: 1,
        storedAfter: undefined,
      },
      {
        name: 'B set, S equal',
        build: 1,
        stored: 1,
        topics: ['subscribe 1'],
        active: 1,
        storedAfter: 1,
      },
      {
        name: 'B set, S another church',
        build: 1,
        stored: 2,
        topics: ['unsubscribe 1', 'subscribe 2', 'unsubscribe 2', 'subscribe 1'],
        active: 1,
        storedAfter: 1,
      },
      {
        name: 'B empty, S set',
        build: 0,
        stored: 2,
        topics: ['subscribe 2'],
        active: 2,
        storedAfter: 2,
      },
      { name: 'B empty, nothing stored', build: 0, topics: [], active: 0, storedAfter: undefined },
    ];

    for (const row of rows) {
      it(`${row.name}: topic calls, active and stored id`, async () => {
        const stored = row.stored === undefined ? {} : { churchId: row.stored };
        const { service, storage, memory, topics } = setUp({ churchId: row.build }, stored);
        await storage.init();
        await service.initialize();
        // `initialize` does not wait for its write of the church id, so the write gets time to
        // land before storage is read.
        await settle();
        expect(topics).toEqual(row.topics);
        expect(service.activeChurchId).toBe(row.active);
        expect(memory.values.get('churchId')).toBe(row.storedAfter);
      });
    }

    it('leaves the topics alone at start while notifications are switched off', async () => {
      const { service, storage, topics } = setUp(
        { churchId: 1 },
        { churchId: 2, enableNotifications: false },
      );
      await storage.init();
      await service.initialize();
      // The switch holds back joining, not leaving. The id still goes 1 to 2 to 1 as in the row
      // with another church stored, so both topics are left and neither is joined.
      expect(topics).toEqual(['unsubscribe 1', 'unsubscribe 2']);
      expect(service.activeChurchId).toBe(1);
    });
  });

  describe('activeChurchId', () => {
    it('writing the same id again subscribes again and keeps the record', async () => {
      const { service, http, topics } = setUp({ churchId: 1 });
      // The promise is kept, not awaited, because it settles only after the flush below. The
      // request is already out at that point: an async method runs up to its first await at once,
      // and `firstValueFrom` subscribes right away.
      const loading = service.loadChurchInfo();
      http.expectOne(`${BASE}churches/1`).flush({ id: 1, name: 'Vida Nova', schedule: [] });
      await loading;
      // Emptied in place: the fakes hold this same array, so a new one would no longer receive
      // their calls.
      topics.length = 0;
      service.activeChurchId = 1;
      expect(topics).toEqual(['subscribe 1']);
      expect(service.activeChurch.name).toBe('Vida Nova');
    });

    it('an empty id leaves the topic, empties the record and subscribes nothing', async () => {
      const { service, http, topics } = setUp({ churchId: 1 });
      const loading = service.loadChurchInfo();
      http.expectOne(`${BASE}churches/1`).flush({ id: 1, name: 'Vida Nova', schedule: [] });
      await loading;
      topics.length = 0;
      service.activeChurchId = 0;
      // Id 0 differs from 1, so the old topic is left and the record is reset; the join is skipped
      // because 0 means no church.
      expect(topics).toEqual(['unsubscribe 1']);
      expect(service.activeChurch).toEqual({ schedule: [] });
    });

    it('compares ids by number: "2" is church 2', () => {
      const { service, topics } = setUp({ churchId: 2 });
      service.activeChurchId = '2' as unknown as number;
      // No "unsubscribe 2" may appear. The text is turned into the number 2 before it is compared
      // with the current id; a strict comparison of "2" with 2 would leave the topic and empty the
      // record.
      expect(topics).toEqual(['subscribe 2']);
      expect(service.activeChurchId).toBe(2);
    });
  });

  describe('follow', () => {
    // Only a stored false holds the join back; a switch that was never set counts as on. Leaving
    // church 1 happens in each row.
    it.each([
      ['on', true, ['unsubscribe 1', 'subscribe 5']],
      ['never set', undefined, ['unsubscribe 1', 'subscribe 5']],
      ['off', false, ['unsubscribe 1']],
    ])('with the notifications switch %s', async (_name, on, expected) => {
      const stored = on === undefined ? {} : { enableNotifications: on };
      const { service, storage, topics } = setUp({ churchId: 0 }, stored);
      await storage.init();
      // The setter joins whatever the notifications switch says, so its own call is cleared below
      // before `follow` is measured.
      service.activeChurchId = 1;
      topics.length = 0;
      await service.follow(5);
      expect(topics).toEqual(expected);
      expect(service.activeChurchId).toBe(5);
      expect(service.activeChurch).toEqual({ schedule: [] });
    });
  });

  describe('followed live', () => {
    it('a computed of the id, record and language follows a new church and its record', async () => {
      const { service, storage, http } = setUp({ churchId: 0, defaultLanguage: 'pt-br' });
      await storage.init();
      // A computed keeps its value until a signal it read changes. The later reads can therefore
      // only differ if the getters really go through signals.
      const shown = computed(
        () => `${service.activeChurchId}|${service.activeChurch.name ?? ''}|${service.language}`,
      );
      service.activeChurchId = 1;
      expect(shown()).toBe('1||pt-br');
      const loading = service.loadChurchInfo();
      http.expectOne(`${BASE}churches/1`).flush({ id: 1, name: 'Vida Nova', langKey: 'es' });
      await loading;
      expect(shown()).toBe('1|Vida Nova|es');
      // Another church empties the record at once, before its own record comes.
      service.activeChurchId = 2;
      expect(shown()).toBe('2||pt-br');
    });
  });

  describe('language', () => {
    // The order is the record's language, then the build's default, then 'pt-br'. The last row
    // uses an empty text, not undefined: it must fall through as well.
    it.each([
      ['es', 'pt-br', 'es'],
      [undefined, 'en', 'en'],
      [undefined, '', 'pt-br'],
    ])('church %s with default %s gives %s', (langKey, defaultLanguage, expected) => {
      const { service } = setUp({ churchId: 1, defaultLanguage });
      service.activeChurch = { schedule: [], langKey };
      expect(service.language).toBe(expected);
    });
  });

  describe('loadChurchInfo', () => {
    it('installs the record whole, stores its id and announces it; "2" is church 2', async () => {
      const { service, storage, http, memory } = setUp({ churchId: 0 }, {});
      await storage.init();
      service.activeChurchId = 2;
      // The nickname is there to vanish: the answer has none, so a merge of old and new records
      // would leave 'old' behind.
      service.activeChurch = { schedule: [], name: 'old', nickname: 'old' };
      const announced: Church[] = [];
      // Subscribed before the load because the service announces through a plain Subject, which
      // does not replay to late subscribers.
      service.churchDataAvailable.subscribe((c) => announced.push(c));
      const loading = service.loadChurchInfo();
      http.expectOne(`${BASE}churches/2`).flush({ id: '2', name: 'La Esperanza' });
      const church = await loading;
      await settle();
      // The record keeps its id as the text '2' and gains an empty schedule, while storage
      // receives the number 2 that was active when the load began.
      expect(service.activeChurch).toEqual({ id: '2', name: 'La Esperanza', schedule: [] });
      expect(church).toBe(service.activeChurch);
      expect(announced).toEqual([service.activeChurch]);
      expect(memory.values.get('churchId')).toBe(2);
    });

    // A status of 200 is not enough for a record to be installed. In the last two rows the ids
    // read as 2 and 0, and neither equals the active 3.
    it.each([
      ['a server error', 500, null],
      ['an empty answer', 200, null],
      ['an answer that is no record', 200, 'maintenance'],
      ['a list', 200, [{ id: 3 }]],
      ['the record of another church', 200, { id: 2, name: 'La Esperanza', langKey: 'es' }],
      ['a record without an id', 200, { name: 'Vida Nova' }],
    ])('%s leaves the record and the stored id as they were', async (_name, status, body) => {
      const { service, storage, http, memory } = setUp({ churchId: 1 }, { churchId: 1 });
      await storage.init();
      // Writing the id does not touch storage, so active 3 and stored 1 differ from here on. A
      // failed load that stored its id would show up as 3 at the end.
      service.activeChurchId = 3;
      const loading = service.loadChurchInfo();
      http.expectOne(`${BASE}churches/3`).flush(body, { status, statusText: 'x' });
      await expect(loading).rejects.toBeTruthy();
      expect(service.activeChurch).toEqual({ schedule: [] });
      // The record of church 2 carries 'es'; seeing that here would mean a refused answer had
      // leaked into the app.
      expect(service.language).toBe('pt-br');
      expect(service.activeChurchId).toBe(3);
      expect(memory.values.get('churchId')).toBe(1);
    });

    it('abandons a request still on its way at the time limit, as a failure', async () => {
      // Installed before the load starts, so that the 6000 ms limit is scheduled on the fake
      // clock.
      vi.useFakeTimers();
      const { service, storage, http, memory } = setUp({ churchId: 1 }, {});
      await storage.init();
      const loading = service.loadChurchInfo(6000);
      const request = http.expectOne(`${BASE}churches/1`);
      // The expectation is attached before the clock moves; otherwise the promise would reject
      // with nobody listening, and the runner would report an unhandled rejection.
      const failed = expect(loading).rejects.toBeTruthy();
      await vi.advanceTimersByTimeAsync(6001);
      await failed;
      // The time-out unsubscribes from the request, and that is what cancels it.
      expect(request.cancelled).toBe(true);
      expect(service.activeChurch).toEqual({ schedule: [] });
      expect(memory.values.has('churchId')).toBe(false);
      vi.useRealTimers();
    });

    it('drops an answer that arrives after the active church changed', async () => {
      const { service, storage, http, memory } = setUp({ churchId: 0 });
      await storage.init();
      service.activeChurchId = 1;
      const loading = service.loadChurchInfo();
      service.activeChurchId = 2;
      http.expectOne(`${BASE}churches/1`).flush({ id: 1, name: 'Vida Nova' });
      // A late answer resolves instead of rejecting: the load began for id 1, finds 2 active and
      // returns the record without installing, storing or announcing it.
      await loading;
      await settle();
      expect(service.activeChurchId).toBe(2);
      expect(service.activeChurch).toEqual({ schedule: [] });
      expect(memory.values.has('churchId')).toBe(false);
    });
  });
});
