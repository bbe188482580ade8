import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { AppAdapter } from '../core/native/app.adapter';
import { BUILD_SETTINGS } from '../core/settings/build-settings';
import { AboutPage } from './about.page';

describe('AboutPage', () => {
  function createPage(native: boolean): AboutPage {
    TestBed.configureTestingModule({
      providers: [
        { provide: BUILD_SETTINGS, useValue: { ...environment, type: 'admin' } },
        { provide: AppAdapter, useValue: { native, getVersion: async () => '2.4.0' } },
      ],
    });
    return TestBed.runInInjectionContext(() => new AboutPage());
  }

  it('on a phone: the version, a blank and the build type', async () => {
    const page = createPage(true);
    await page.ngOnInit();
    expect(page.version).toBe('2.4.0 admin');
  });

  it('on the web: no version', async () => {
    const page = createPage(false);
    await page.ngOnInit();
    expect(page.version).toBeUndefined();
  });
});
