// npm run e2e [-- playwright args]: fresh demo builds, then the browser tests.
// E2E_SKIP_BUILD=1 reuses the builds in dist/.
//
// One demo back end holds the data, so the tests of one run go one at a time.
// The whole suite (no arguments) is split over E2E_SHARDS runs side by side
// (4 unless set), each with its own back end, ports and builds.
import { spawn, spawnSync } from 'node:child_process';
import { buildDemo } from './demo-builds.mjs';

const args = process.argv.slice(2);
const shards = Number(process.env.E2E_SHARDS ?? (args.length ? 1 : 4));
const portBase = Number(process.env.VELUNDA_PORT_BASE ?? 4300);

if (shards <= 1) {
  if (!process.env.E2E_SKIP_BUILD) buildDemo();
  const result = spawnSync('npx', ['playwright', 'test', ...args], { stdio: 'inherit' });
  process.exit(result.status ?? 1);
}

const runs = Array.from({ length: shards }, (_, i) => ({
  shard: `${i + 1}/${shards}`,
  env: {
    ...process.env,
    VELUNDA_PORT_BASE: String(portBase + 20 * i),
    E2E_DIST: `dist/e2e-${i + 1}`,
    E2E_RESULTS: `test-results/shard-${i + 1}`,
  },
}));

// The builds of the runs side by side too: each is mostly one process's work.
if (!process.env.E2E_SKIP_BUILD) {
  const built = await Promise.all(
    runs.map(
      (run) =>
        new Promise((resolve) => {
          const child = spawn(process.execPath, ['scripts/demo-builds.mjs'], {
            env: run.env,
            stdio: 'inherit',
          });
          child.on('close', (code) => resolve(code ?? 1));
        }),
    ),
  );
  const failed = built.find((code) => code !== 0);
  if (failed !== undefined) process.exit(failed);
}

// Each run's report is printed whole once it ends, so that the lines of the
// runs do not interleave.
const results = await Promise.all(
  runs.map(
    (run) =>
      new Promise((resolve) => {
        const command = ['playwright', 'test', `--shard=${run.shard}`, '--reporter=list', ...args];
        const child = spawn('npx', command, {
          env: run.env,
          stdio: ['ignore', 'pipe', 'pipe'],
        });
        let output = '';
        child.stdout.on('data', (chunk) => (output += chunk));
        child.stderr.on('data', (chunk) => (output += chunk));
        child.on('close', (code) => {
          process.stdout.write(`\n===== browser tests, shard ${run.shard} =====\n${output}`);
          resolve({ code: code ?? 1, output });
        });
      }),
  ),
);

const count = (word) =>
  results.reduce((sum, { output }) => {
    const found = new RegExp(`^\\s*(\\d+) ${word}\\b`, 'm').exec(output);
    return sum + (found ? Number(found[1]) : 0);
  }, 0);
console.log(`\n${count('passed')} passed, ${count('failed')} failed, ${count('skipped')} skipped`);
process.exit(results.some((r) => r.code !== 0) ? 1 : 0);
