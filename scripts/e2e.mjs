// npm run e2e [-- playwright args]: fresh demo builds, then the browser tests.
// E2E_SKIP_BUILD=1 reuses the builds in dist/.
import { spawnSync } from 'node:child_process';
import { buildDemo } from './demo-builds.mjs';

if (!process.env.E2E_SKIP_BUILD) buildDemo();
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
