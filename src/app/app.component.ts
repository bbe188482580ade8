import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { StartupService } from './core/startup/startup.service';

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  standalone: false,
})
export class AppComponent implements OnInit {
  private readonly startup = inject(StartupService);
  private readonly router = inject(Router);

  /** The shell stays hidden until the start-up has set the church, session and texts. */
  ready = false;

  async ngOnInit(): Promise<void> {
    await this.startup.run();
    this.ready = true;
    // The first navigation follows the address the app was opened at: "/" on a
    // phone, which leads to the timeline; a deep link on the web.
    this.router.initialNavigation();
    this.startup.shellIsOpen();
  }
}
