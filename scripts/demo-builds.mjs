// The two builds the demo and the browser tests run against the demo back end:
// one for the sample church, one without a church (search, social sign-in on).
import { pathToFileURL } from 'node:url';
import { buildApp } from './build-app.mjs';

// VELUNDA_PORT_BASE moves every port, so that two checkouts can test side by side.
export const PORT_BASE = Number(process.env.VELUNDA_PORT_BASE ?? 4300);
export const DEMO_API_PORT = PORT_BASE + 10;
// E2E_DIST moves the builds, so that side-by-side runs keep builds of their own.
const DIST = process.env.E2E_DIST ?? 'dist';
const velulink = `http://localhost:${DEMO_API_PORT}/`;

export const DEMO_BUILDS = [
  { name: 'church', out: `${DIST}/demo`, port: PORT_BASE, settings: { velulink, churchId: 1 } },
  {
    name: 'open',
    out: `${DIST}/demo-open`,
    port: PORT_BASE + 1,
    settings: {
      velulink,
      churchId: 0,
      enableSocialLogin: true,
      facebookAppId: '100000000000001',
      googleAppId: 'demo-client.apps.googleusercontent.com',
    },
  },
];

export function buildDemo(names = DEMO_BUILDS.map((b) => b.name)) {
  for (const build of DEMO_BUILDS.filter((b) => names.includes(b.name))) {
    console.log(`Building the ${build.name} demo into ${build.out} ...`);
    buildApp({ settings: build.settings, out: build.out, quiet: true });
  }
}

export const demoServerArgs = () => [
  'demo-server/main.mjs',
  '--port',
  String(DEMO_API_PORT),
  ...DEMO_BUILDS.flatMap((b) => ['--app', `${b.out}/browser:${b.port}`]),
];

// `node scripts/demo-builds.mjs`: the two builds for the ports and folder of the environment.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) buildDemo();
