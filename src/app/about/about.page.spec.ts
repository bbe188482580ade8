/*
 * Checks that the about screen shows its version line on a phone only after the platform has
 * answered, and shows none on the web. Both tests render the page through one helper, whose fake
 * AppAdapter holds the version back until the test releases it.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../environments/environment';
import { AppAdapter } from '../core/native/app.adapter';
import { BUILD_SETTINGS } from '../core/settings/build-settings';
import { settle } from '../core/testing/fakes';
import { AboutPage } from './about.page';
import { AboutPageModule } from './about.module';

describe('AboutPage', () => {
  async function render(native: boolean) {
    // Filled in only when the page calls getVersion, which it does when native is true; in the web
    // case nothing is assigned, so answer must not be called there.
    let answer!: (version: string) => void;
    TestBed.configureTestingModule({
      imports: [AboutPageModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: BUILD_SETTINGS, useValue: { ...environment, type: 'admin' } },
        {
          provide: AppAdapter,
          useValue: {
            native,
            getVersion: () => new Promise<string>((resolve) => (answer = resolve)),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(AboutPage);
    await fixture.whenStable();
    const version = () =>
      (fixture.nativeElement as HTMLElement).querySelector('[data-testid="about-version"]');
    return { fixture, version, answer: (text: string) => answer(text) };
  }

  it('on a phone: the version, a blank and the build type, drawn once the platform answers', async () => {
    const { fixture, version, answer } = await render(true);
    expect(version()).toBeNull();
    answer('2.4.0');
    // Two waits are needed: the page first has to resume after its await and set the signal, then
    // the template has to be drawn again.
    await settle();
    await fixture.whenStable();
    expect(version()?.textContent).toBe('v2.4.0 admin');
  });

  it('on the web: no version', async () => {
    const { fixture, version } = await render(false);
    await fixture.whenStable();
    expect(version()).toBeNull();
    expect(fixture.componentInstance.version()).toBeUndefined();
  });
});
