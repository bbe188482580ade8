import { Component, OnInit, inject, signal } from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
} from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';
import { ShellState } from './core/startup/shell-state';
import { StartupService } from './core/startup/startup.service';
import { AppHistory } from './shared/go-back';
import { NavigationFocus } from './shared/navigation-focus';

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  standalone: false,
})
export class AppComponent implements OnInit {
  private readonly startup = inject(StartupService);
  private readonly shell = inject(ShellState);
  private readonly router = inject(Router);

  /** The shell stays hidden until the start-up has set the church, session and texts. */
  readonly ready = signal(false);

  constructor() {
    // From the first navigation on, so that back knows which entries are the app's.
    inject(AppHistory).follow();
    inject(NavigationFocus).follow();
  }

  async ngOnInit(): Promise<void> {
    await this.startup.run();
    this.ready.set(true);
    // The first navigation follows the address the app was opened at: "/" on a
    // phone, which leads to the timeline; a deep link on the web.
    const settled = firstValueFrom(
      this.router.events.pipe(
        filter(
          (event) =>
            event instanceof NavigationEnd ||
            event instanceof NavigationCancel ||
            event instanceof NavigationError ||
            event instanceof NavigationSkipped,
        ),
      ),
    );
    this.router.initialNavigation();
    // A tapped notification that started the app navigates once the shell
    // stands; navigating earlier would cancel the way to the shell.
    await settled;
    this.shell.shellIsOpen();
  }
}
