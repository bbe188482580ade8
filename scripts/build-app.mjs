// Builds the web app for one server and church without touching code:
//   VELUNDA_VELULINK=https://server.example/ VELUNDA_CHURCH_ID=7 node scripts/build-app.mjs [--out DIR]
// Every VELUNDA_* variable below becomes the build setting of the same name.
import { spawnSync } from 'node:child_process';
import { addFirstScreenPreloads, precompress } from './first-screen.mjs';

const VARIABLES = {
  VELUNDA_VELULINK: ['velulink', String],
  VELUNDA_CHURCH_ID: ['churchId', Number],
  VELUNDA_TYPE: ['type', String],
  VELUNDA_DEFAULT_LANGUAGE: ['defaultLanguage', String],
  VELUNDA_CURRENCY: ['currency', String],
  VELUNDA_STATUS_BAR_COLOR: ['statusBarBgColor', String],
  VELUNDA_YOUTUBE_KEY: ['youtubeKey', String],
  VELUNDA_GOOGLE_APP_ID: ['googleAppId', String],
  VELUNDA_GOOGLE_NATIVE_CLIENT_ID: ['googleNativeClientId', String],
  VELUNDA_FACEBOOK_APP_ID: ['facebookAppId', String],
  VELUNDA_FACEBOOK_CLIENT_TOKEN: ['facebookClientToken', String],
  VELUNDA_ENABLE_SOCIAL_LOGIN: ['enableSocialLogin', (v) => v === 'true' || v === '1'],
  VELUNDA_PRIVACY_POLICY_LINK: ['privacyPolicyLink', String],
  VELUNDA_ANDROID_STORE_LINK: ['androidStoreLink', String],
  VELUNDA_APPLE_STORE_LINK: ['appleStoreLink', String],
  VELUNDA_CONTACT_EMAIL: ['contactEmail', String],
};

export function settingsFromEnv(env) {
  const settings = {};
  for (const [variable, [name, convert]] of Object.entries(VARIABLES)) {
    if (env[variable] !== undefined) settings[name] = convert(env[variable]);
  }
  return settings;
}

/**
 * Settings that would make a build talk to a wrong address: "api/" and
 * "files/" are added to `velulink` as they are, so it must end in "/".
 */
export function checkSettings(settings) {
  const { velulink } = settings;
  if (velulink === undefined) return;
  if (typeof velulink !== 'string' || !velulink.endsWith('/')) {
    throw new Error(
      `The build setting velulink (VELUNDA_VELULINK) must end in "/": got "${velulink}". ` +
        `"api/" and "files/" are added to it, so "${velulink}" would ask ` +
        `"${velulink}api/" instead of "${velulink}/api/".`,
    );
  }
}

export function buildApp({ settings, out, quiet = false, extraArgs = [] }) {
  checkSettings(settings);
  const args = [
    'ng',
    'build',
    '--configuration',
    'production',
    '--define',
    `VELUNDA_BUILD=${JSON.stringify(settings)}`,
    // The metafile tells which chunks the first screen needs.
    '--stats-json',
    ...extraArgs,
  ];
  if (out) args.push('--output-path', out);
  const result = spawnSync('npx', args, {
    stdio: quiet ? 'pipe' : 'inherit',
    encoding: 'utf8',
    // Merges the small chunks esbuild leaves into fewer, larger files: a phone
    // on HTTP/1.1 fetches six at a time.
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  if (result.status !== 0) {
    if (quiet) process.stderr.write(result.stdout + result.stderr);
    throw new Error(`build of ${out ?? 'the app'} failed`);
  }
  const dir = out ?? 'dist/velunda-app';
  addFirstScreenPreloads(dir, settings.velulink);
  precompress(`${dir}/browser`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const at = process.argv.indexOf('--out');
  try {
    buildApp({
      settings: settingsFromEnv(process.env),
      out: at > 0 ? process.argv[at + 1] : undefined,
    });
  } catch (error) {
    console.error(`build-app: ${error.message}`);
    process.exit(1);
  }
}
