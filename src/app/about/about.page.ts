import { Component, OnInit, inject, signal } from '@angular/core';
import { AppAdapter } from '../core/native/app.adapter';
import { BUILD_SETTINGS } from '../core/settings/build-settings';

/** The app's version (on a phone), what it is for, and the product's contact address. */
@Component({
  selector: 'app-about',
  templateUrl: './about.page.html',
  styleUrl: './about.page.scss',
  standalone: false,
})
export class AboutPage implements OnInit {
  private readonly app = inject(AppAdapter);
  private readonly settings = inject(BUILD_SETTINGS);

  /** "2.4.0 admin" on a phone; absent on the web. Comes after the first drawing. */
  readonly version = signal<string | undefined>(undefined);
  readonly contactEmail = this.settings.contactEmail;

  async ngOnInit(): Promise<void> {
    if (!this.app.native) {
      return;
    }
    try {
      const version = await this.app.getVersion();
      if (version) {
        this.version.set(`${version} ${this.settings.type}`);
      }
    } catch {
      // Without the platform's answer there is simply no version line.
    }
  }
}
