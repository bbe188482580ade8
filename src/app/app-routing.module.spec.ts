/*
 * Checks what AppRoutingModule does with a refused navigation: open the shell, show an error or
 * stay quiet. A plain object with a Subject takes the Router's place, so the tests push failures
 * in by hand and no route is really opened.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationError, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { AppRoutingModule } from './app-routing.module';
import { UtilsService } from './core/utils/utils.service';

describe('AppRoutingModule, a refused navigation', () => {
  function setUp(navigated: boolean) {
    const events = new Subject<unknown>();
    const router = { events, navigated, navigateByUrl: vi.fn(async () => true) };
    const show = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: router },
        { provide: UtilsService, useValue: { showError: show } },
      ],
    });
    // The constructor calls inject(), hence the injection context. It has to run before refuse,
    // because a Subject does not replay earlier events to a late subscriber.
    TestBed.runInInjectionContext(() => new AppRoutingModule());
    const refuse = (url: string, error: unknown) => events.next(new NavigationError(1, url, error));
    return { router, show, refuse };
  }

  /** What the router fails with for a path no route matches. */
  const noMatch = Object.assign(new Error('NG04002: Cannot match any routes'), { code: 4002 });
  // Carries no code 4002, so the module takes it for a screen that could not be fetched.
  const notFetched = new TypeError('Failed to fetch dynamically imported module: /chunk-X.js');

  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('says so when a screen cannot be opened, and stays quiet for a path that names none', () => {
    const { show, router, refuse } = setUp(true);
    refuse('/no-such-screen', noMatch);
    expect(show).not.toHaveBeenCalled();
    refuse('/tabs/church', notFetched);
    expect(show).toHaveBeenCalledTimes(1);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  it('before any screen, opens the shell once; when that fails too, says so', () => {
    const { show, router, refuse } = setUp(false);
    refuse('/stale', noMatch);
    expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith('/');
    expect(show).not.toHaveBeenCalled();
    // The fake's navigated is still false here, so only the module's own sentHome flag prevents a
    // second move to "/" and lets the error be shown.
    refuse('/', notFetched);
    expect(router.navigateByUrl).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledTimes(1);
  });
});
