// npm test: the unit tests, then the browser tests against fresh production builds.
import { spawnSync } from 'node:child_process';

for (const [command, args] of [
  ['npx', ['ng', 'test', '--watch=false']],
  [process.execPath, ['scripts/e2e.mjs']],
]) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
