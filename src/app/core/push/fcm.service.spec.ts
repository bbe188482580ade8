/*
 * Exercises the push service against fakes for the phone, the store, the router and the shell, so
 * no plugin or navigation really runs. The fake push records calls in order, and most checks
 * compare that record or the stored values. Much of the service's work is started without being
 * awaited, so tests call settle before looking at results. The tap tests also hold or release the
 * shell to show when navigation may happen.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ShellState } from '../startup/shell-state';
import { StorageService } from '../storage/storage.service';
import {
  FakePlatform,
  FakePush,
  MemoryStore,
  memoryStoreProvider,
  phoneProviders,
  settle,
} from '../testing/fakes';
import { FcmService, PushNotificationData, notificationTarget } from './fcm.service';

/**
 * Builds a fresh service per test; stored values go into the memory store before injection, so
 * storage.init can find them.
 */
function setUp(options: { native: boolean; stored?: Record<string, unknown> }) {
  const platform = new FakePlatform();
  platform.native = options.native;
  const push = new FakePush();
  const memory = new MemoryStore();
  for (const [key, value] of Object.entries(options.stored ?? {})) memory.values.set(key, value);
  // The promise executor runs at once, so openShell is assigned before setUp returns; the shell
  // counts as closed until a test calls it.
  let openShell!: () => void;
  const shellOpened = new Promise<void>((resolve) => (openShell = resolve));
  const navigate = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      ...phoneProviders(platform, push),
      memoryStoreProvider(memory),
      { provide: Router, useValue: { navigate } },
      { provide: ShellState, useValue: { opened: shellOpened } },
    ],
  });
  return {
    fcm: TestBed.inject(FcmService),
    storage: TestBed.inject(StorageService),
    platform,
    push,
    memory,
    navigate,
    openShell,
  };
}

describe('notificationTarget', () => {
  // Each row is the data and the expected path. In the row with articleId 9, newsId 8 and sermonId
  // 7, newsId is looked up first, so 8 is opened. An empty eventId counts as absent and falls
  // through to the message list, while courseId gives null, which opens nothing.
  it.each<[PushNotificationData | Record<string, string>, string[] | null]>([
    [{ bulletinId: '4', eventId: '5' }, ['/library', '4']],
    [{ eventId: '5', messageId: '6' }, ['/events', '5']],
    [{ sermonId: '7' }, ['/posts', '7']],
    [{ articleId: '9', newsId: '8', sermonId: '7' }, ['/posts', '8']],
    [{ dailyVerseId: '3' }, ['/daily-verses', '3']],
    [{ messageId: '6' }, ['/messages', '6']],
    [{ courseId: '2' }, null],
    [{ eventId: '', other: 'x' }, ['/messages']],
    [{}, ['/messages']],
    // An id is one segment, whatever it holds: it cannot lead elsewhere.
    [{ eventId: '../account?x=1' }, ['/events', '../account?x=1']],
  ])('%j opens %j', (data, target) => {
    expect(notificationTarget(data)).toEqual(target);
  });
});

describe('FcmService', () => {
  // Keeps expected warnings out of the output and gives the failed topic test a spy to check.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('does nothing on the web: no switch default, no registration, no topics', async () => {
    const { fcm, storage, push, memory } = setUp({ native: false });
    await storage.init();
    await fcm.initialize();
    fcm.registerToChurch(1);
    fcm.unregisterToChurch(1);
    await fcm.enableNotifications(true);
    await settle();
    expect(push.log).toEqual([]);
    expect(memory.values.has('enableNotifications')).toBe(false);
  });

  it('on a first start sets the switch on, adds listeners, asks and registers; the token is stored', async () => {
    const { fcm, storage, push, memory } = setUp({ native: true });
    push.permission = 'prompt';
    await storage.init();
    await fcm.initialize();
    // initialize starts registerPush without awaiting it, so the calls below are complete only
    // after settling.
    await settle(30);
    expect(memory.values.get('enableNotifications')).toBe(true);
    expect(push.log).toEqual([
      'onRegistration',
      'onAction',
      'checkPermission',
      'requestPermission',
      'register',
    ]);
    push.registrationListener?.('device-token');
    await settle();
    expect(memory.values.get('fcmToken')).toBe('device-token');
  });

  it('with the switch off adds no listeners but still registers the device', async () => {
    const { fcm, storage, push, memory } = setUp({
      native: true,
      stored: { enableNotifications: false },
    });
    await storage.init();
    await fcm.initialize();
    await settle(30);
    expect(memory.values.get('enableNotifications')).toBe(false);
    // No requestPermission appears because it is asked only in a prompt state; the stored false
    // also survives the default set during initialize.
    expect(push.log).toEqual(['checkPermission', 'register']);
  });

  it('a denied permission leaves the device unregistered', async () => {
    const { fcm, storage, push } = setUp({ native: true });
    push.permission = 'prompt';
    push.answerToRequest = 'denied';
    await storage.init();
    // registerPush is awaited directly, so no settling is needed before the check.
    await fcm.registerPush();
    expect(push.log).not.toContain('register');
  });

  it('stops when the platform never gets ready', async () => {
    const { fcm, storage, push, platform } = setUp({ native: true });
    platform.readyFails = true;
    await storage.init();
    await fcm.initialize();
    await settle(30);
    // Even checkPermission is missing, as initialize returns once ready rejects.
    expect(push.log).toEqual([]);
  });

  it('runs topic calls one after the other, in order, without making callers wait', async () => {
    const { fcm, push } = setUp({ native: true });
    // Each topic call now stays pending until releaseTopic, which makes the queue visible: church
    // 2 must not start while church 1 is unfinished.
    push.holdTopics = true;
    fcm.unregisterToChurch(1);
    fcm.registerToChurch(2);
    fcm.registerToChurch(0);
    await settle();
    expect(push.topicCalls).toEqual(['unsubscribe church-1']);
    push.releaseTopic();
    await settle();
    expect(push.topicCalls).toEqual([
      'unsubscribe church-1',
      'done unsubscribe church-1',
      'subscribe church-2',
    ]);
    push.releaseTopic();
    await settle();
    // Two calls with their two done entries make four; church 0 is no usable id and adds nothing
    // to the queue.
    expect(push.topicCalls).toHaveLength(4);
  });

  it('a failed topic call is logged and the next one still runs', async () => {
    const { fcm, push } = setUp({ native: true });
    push.failTopic = 'unsubscribe church-1';
    fcm.unregisterToChurch(1);
    fcm.registerToChurch(2);
    await settle();
    // The failed call has no done entry. Its error is caught inside the chain, so the queue goes
    // on to church 2.
    expect(push.topicCalls).toEqual([
      'unsubscribe church-1',
      'subscribe church-2',
      'done subscribe church-2',
    ]);
    expect(console.warn).toHaveBeenCalled();
  });

  it('routes a tap by path segments once the shell has opened; other actions open nothing', async () => {
    const { fcm, navigate, openShell } = setUp({ native: true });
    // eventId is looked up before messageId, so this tap leads to event 12 and not to message 3.
    fcm.handleNotification('tap', { eventId: '12', messageId: '3' });
    fcm.handleNotification('dismiss', { eventId: '13' });
    await settle();
    // The tap is already waiting in openPage for the shell at this point.
    expect(navigate).not.toHaveBeenCalled();
    openShell();
    await settle();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(['/events', '12']);
  });

  it('the switch removes every listener and adds them back once', async () => {
    const { fcm, push } = setUp({ native: true });
    await fcm.enableNotifications(true);
    // A repeated on adds nothing, because the service remembers that it is listening; switching
    // off clears that mark, so the last call adds both listeners anew.
    await fcm.enableNotifications(true);
    await fcm.enableNotifications(false);
    await fcm.enableNotifications(true);
    expect(push.log).toEqual([
      'onRegistration',
      'onAction',
      'removeAllListeners',
      'onRegistration',
      'onAction',
    ]);
  });

  it('a tap reaching the action listener is routed', async () => {
    const { fcm, push, navigate, openShell } = setUp({ native: true });
    // Opened beforehand, so the tap below is not held back.
    openShell();
    await fcm.addListeners();
    push.actionListener?.({ actionId: 'tap', data: { sermonId: '44' } });
    await settle();
    expect(navigate).toHaveBeenCalledWith(['/posts', '44']);
  });
});
