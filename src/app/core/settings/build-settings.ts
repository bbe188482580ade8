import { InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';

/** Constants compiled into a build: which server and which church it serves. */
export interface BuildSettings {
  production: boolean;
  /** The church the build serves; 0 in a build that lets the user pick one. */
  churchId: number;
  type: string;
  velulink: string;
  baseLink: string;
  filesLink: string;
  defaultLanguage: string;
  currency: string;
  statusBarBgColor: string;
  /** Operator secret: no code reads it, no value is committed. */
  youtubeKey: string;
  googleAppId: string;
  /** Google client id for native sign-in (every platform but the web). */
  googleNativeClientId: string;
  facebookAppId: string;
  /** Operator secret: no code reads it, no value is committed. */
  facebookClientToken: string;
  enableSocialLogin: boolean;
  /** Terms-of-use pages shown on registration, by language. */
  termsOfUseLinks: { 'pt-br': string; es: string; en: string };
  privacyPolicyLink: string;
  androidStoreLink: string;
  appleStoreLink: string;
  contactEmail: string;
}

/** The settings of this build. Injected, so tests can run under other values. */
export const BUILD_SETTINGS = new InjectionToken<BuildSettings>('BUILD_SETTINGS', {
  providedIn: 'root',
  factory: () => environment,
});
