/*
 * Checks how the adapter loads the Facebook web SDK and how it fails, with the test standing in
 * for the network. No real SDK answers: each test plays the load or error event on the script
 * element the adapter adds, or lets the clock run out.
 */
import { TestBed } from '@angular/core/testing';
import { FakePlatform } from '../testing/fakes';
import { PlatformAdapter } from './platform.adapter';
import { SDK_LOAD_TIMEOUT_MS, SocialSignInAdapter } from './social-sign-in.adapter';

type FbWindow = Window & { FB?: unknown; fbAsyncInit?: () => void };

function facebookScript(): HTMLScriptElement {
  return document.getElementById('facebook-jssdk') as HTMLScriptElement;
}

describe('SocialSignInAdapter, Facebook on the web', () => {
  let adapter: SocialSignInAdapter;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: PlatformAdapter, useValue: new FakePlatform() }],
    });
    adapter = TestBed.inject(SocialSignInAdapter);
  });

  afterEach(() => {
    vi.useRealTimers();
    delete (window as FbWindow).FB;
    // The error path has already removed the script and the test without an id never adds one,
    // hence the optional call.
    facebookScript()?.remove();
  });

  it('sets the SDK up with the application id once it has loaded', async () => {
    const init = vi.fn();
    const ready = adapter.initFacebookWeb('4242');
    (window as FbWindow).FB = { init, login: vi.fn() };
    // The script is in the page as soon as initFacebookWeb returns. With FB set by now, the
    // adapter skips the wait for fbAsyncInit, which nothing here calls.
    facebookScript().dispatchEvent(new Event('load'));
    await ready;
    expect(init).toHaveBeenCalledWith(expect.objectContaining({ appId: '4242' }));
  });

  it('fails when the script cannot load, and may be tried again', async () => {
    const first = adapter.initFacebookWeb('4242');
    facebookScript().dispatchEvent(new Event('error'));
    await expect(first).rejects.toThrow(/Could not load/);
    expect(facebookScript()).toBeNull();
    const second = adapter.initFacebookWeb('4242');
    expect(second).not.toBe(first);
    // A new script element exists here only because the failed attempt cleared the kept promise.
    facebookScript().dispatchEvent(new Event('error'));
    await expect(second).rejects.toThrow();
  });

  it('fails when the script never arrives', async () => {
    vi.useFakeTimers();
    const ready = adapter.initFacebookWeb('4242');
    // The expectation is attached before the clock moves, so the rejection at 10000 ms already has
    // a handler.
    const failed = expect(ready).rejects.toThrow(/in time/);
    await vi.advanceTimersByTimeAsync(SDK_LOAD_TIMEOUT_MS + 1);
    await failed;
  });

  it('fails without an application id and loads nothing', async () => {
    await expect(adapter.initFacebookWeb('')).rejects.toThrow();
    expect(facebookScript()).toBeNull();
  });

  it('a sign-in before the set-up fails', async () => {
    await expect(adapter.facebookLogin(['email'])).rejects.toThrow();
  });
});
