/*
 * Builds the app's settings by laying values defined at build time over the defaults written here.
 */
import type { BuildSettings } from '../app/core/settings/build-settings';

/**
 * Values a build is pointed at, set without touching code:
 * `node scripts/build-app.mjs` turns VELUNDA_* variables into this define.
 */
declare const VELUNDA_BUILD: Partial<BuildSettings> & { velulink?: string };

/**
 * Without the define, typeof yields 'undefined' instead of throwing, and the defaults stand.
 */
const overrides: Partial<BuildSettings> = typeof VELUNDA_BUILD === 'object' ? VELUNDA_BUILD : {};
/**
 * Paths are appended as they are, so this must end with a slash.
 */
const velulink = overrides.velulink ?? 'https://app.velunda.example/';

/**
 * Spread order decides: overrides replace what precedes them, termsOfUseLinks as a whole, while
 * baseLink and filesLink always derive from velulink.
 */
export const environment: BuildSettings = {
  production: true,
  churchId: 0,
  type: 'admin',
  defaultLanguage: 'pt-br',
  currency: 'R$',
  statusBarBgColor: '#001a1a',
  youtubeKey: '',
  googleAppId: '',
  googleNativeClientId: '',
  facebookAppId: '',
  facebookClientToken: '',
  enableSocialLogin: false,
  termsOfUseLinks: {
    'pt-br': velulink + 'termos-de-uso',
    es: velulink + 'terminos-de-uso',
    en: velulink + 'terms-of-use',
  },
  privacyPolicyLink: velulink + 'privacy-policy',
  androidStoreLink: 'https://play.google.com/store/apps/details?id=app.velunda.church',
  appleStoreLink: 'https://apps.apple.com/app/velunda-church/id0000000000',
  contactEmail: 'contato@velunda.example',
  ...overrides,
  velulink,
  baseLink: velulink + 'api/',
  filesLink: velulink + 'files/',
};
