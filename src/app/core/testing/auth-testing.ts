/*
 * Builds the Angular test bed that session tests share and hands back the services together with
 * the fakes behind them. Requests run through the real REST client and `authInterceptor` and end
 * at the HTTP testing controller, where a test answers them. The returned fakes are the same
 * objects the services receive, so changing or inspecting them acts on the running session.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { AuthService } from '../auth/auth.service';
import { authInterceptor } from '../http/auth.interceptor';
import { RestClient } from '../http/rest-client';
import { SocialSignInAdapter } from '../native/social-sign-in.adapter';
import { BUILD_SETTINGS, BuildSettings } from '../settings/build-settings';
import { ShellState } from '../startup/shell-state';
import { StorageService } from '../storage/storage.service';
import { UtilsService } from '../utils/utils.service';
import { FakePlatform, MemoryStore, memoryStoreProvider, phoneProviders } from './fakes';

export const AUTH_TEST_BASE = 'https://church.example/api/';

/**
 * A test bed for the session: the app's REST client with its interceptor
 * against a fake back end, a store holding `stored`, fake alerts and social
 * sign-in.
 */
export function setUpAuthTest(
  build: Partial<BuildSettings> = {},
  stored: Record<string, unknown> = {},
) {
  const memory = new MemoryStore();
  // Seeds the map directly, since the storage service drops writes until it is open.
  for (const [key, value] of Object.entries(stored)) memory.values.set(key, value);
  // Starts as a browser; a test sets `platform.native` to act as a phone.
  const platform = new FakePlatform();
  const social = { initFacebookWeb: vi.fn(async () => undefined) };
  const utils = { showAlert: vi.fn(async () => undefined) };
  // In the settings the later spread wins: `build` can override the environment and even the base
  // link.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([authInterceptor])),
      provideHttpClientTesting(),
      memoryStoreProvider(memory),
      ...phoneProviders(platform),
      { provide: SocialSignInAdapter, useValue: social },
      { provide: UtilsService, useValue: utils },
      { provide: BUILD_SETTINGS, useValue: { ...environment, baseLink: AUTH_TEST_BASE, ...build } },
    ],
  });
  // Nothing here calls `storage.init()`; before it has run, `getUserToken` and the like give null
  // even for keys in `stored`.
  return {
    auth: TestBed.inject(AuthService),
    storage: TestBed.inject(StorageService),
    http: TestBed.inject(HttpTestingController),
    memory,
    platform,
    social,
    utils,
    shell: TestBed.inject(ShellState),
    rest: TestBed.inject(RestClient),
  };
}
