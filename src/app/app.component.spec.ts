import { TestBed } from '@angular/core/testing';
import { NavigationCancel, NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { AppComponent } from './app.component';
import { ShellState } from './core/startup/shell-state';
import { StartupService } from './core/startup/startup.service';
import { AppHistory } from './shared/go-back';
import { NavigationFocus } from './shared/navigation-focus';

describe('AppComponent', () => {
  function setUp() {
    const events = new Subject<unknown>();
    const log: string[] = [];
    const router = { events, initialNavigation: () => log.push('navigate') };
    const startup = { run: async () => void log.push('stages') };
    const shell = { shellIsOpen: () => log.push('shell open') };
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: router },
        { provide: StartupService, useValue: startup },
        { provide: ShellState, useValue: shell },
        { provide: AppHistory, useValue: { follow: () => undefined } },
        { provide: NavigationFocus, useValue: { follow: () => undefined } },
      ],
    });
    const app = TestBed.runInInjectionContext(() => new AppComponent());
    return { app, events, log };
  }

  it.each([
    ['ends', new NavigationEnd(1, '/', '/tabs/timeline')],
    ['is cancelled', new NavigationCancel(1, '/', 'redirect')],
  ])('announces the open shell only after the first navigation %s', async (_name, event) => {
    const { app, events, log } = setUp();
    const init = app.ngOnInit();
    await vi.waitFor(() => expect(log).toEqual(['stages', 'navigate']));
    expect(app.ready()).toBe(true);
    await Promise.resolve();
    expect(log).not.toContain('shell open');
    events.next(event);
    await init;
    expect(log).toEqual(['stages', 'navigate', 'shell open']);
  });
});
