// `npm run bench -- --before REV`: the church demo build of an earlier commit,
// made as that commit made it, for the bench to measure beside the current
// build in the same run. The commit is checked out into a temporary git
// worktree in the OS temp dir (removed afterwards), given its own dependencies
// (the current node_modules when its lock file is the same, else npm ci) and
// built there by its own scripts/demo-builds.mjs and build-app.mjs.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const git = (args) =>
  execFileSync('git', args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] }).trim();

/** The commit `rev` names, checked before anything is built. */
export function resolveCommit(rev) {
  if (!rev || rev.startsWith('-')) throw new Error('--before needs a commit: --before REV');
  try {
    return git(['rev-parse', '--verify', '--quiet', `${rev}^{commit}`]);
  } catch {
    throw new Error(`--before: "${rev}" is no commit of this repository`);
  }
}

/** The current HEAD, short, with "+changes" when the checkout differs from it. */
export function currentCommit() {
  try {
    const head = git(['rev-parse', '--short', 'HEAD']);
    return git(['status', '--porcelain', '--untracked-files=no']) ? `${head}+changes` : head;
  } catch {
    return 'unknown';
  }
}

function installDependencies(tree, short) {
  const theirs = readFileSync(join(tree, 'package-lock.json'), 'utf8');
  const ours = existsSync('package-lock.json') ? readFileSync('package-lock.json', 'utf8') : '';
  if (theirs === ours && existsSync('node_modules')) {
    console.log(`${short} has the same lock file: copying node_modules ...`);
    execFileSync('cp', ['-a', 'node_modules', join(tree, 'node_modules')]);
    return 'copied (same lock file)';
  }
  console.log(`${short}'s lock file differs: npm ci there ...`);
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: tree,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`npm ci of ${short} failed`);
  return 'npm ci (its lock file differs)';
}

const MARK = 'BENCH-BEFORE-BUILD ';

/**
 * Runs the commit's own build of its church demo in `tree`, with `velulink` as
 * the back end: the commit's church settings as its demo-builds.mjs gives
 * them, and only the back end's address put right where it names another one
 * (the bench serves one back end for both builds).
 */
function buildThere(tree, velulink, sourceMaps) {
  const url = (file) => JSON.stringify(pathToFileURL(join(tree, 'scripts', file)).href);
  const script = `
    const { DEMO_BUILDS } = await import(${url('demo-builds.mjs')});
    const { buildApp } = await import(${url('build-app.mjs')});
    const church = DEMO_BUILDS.find((b) => b.name === 'church');
    const own = church.settings;
    const settings = { ...own, velulink: process.env.BENCH_VELULINK };
    const out = process.env.BENCH_SOURCE_MAPS ? 'dist/bench-profile' : church.out;
    buildApp({
      settings,
      out,
      quiet: true,
      extraArgs: process.env.BENCH_SOURCE_MAPS ? ['--source-map'] : [],
    });
    console.log(${JSON.stringify(MARK)} + JSON.stringify({ own, settings, out }));
  `;
  const env = { ...process.env, BENCH_VELULINK: velulink };
  // Its build goes to its own dist/, whatever this run's builds were moved to.
  delete env.E2E_DIST;
  if (sourceMaps) env.BENCH_SOURCE_MAPS = '1';
  else delete env.BENCH_SOURCE_MAPS;
  const result = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
    cwd: tree,
    env,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
    maxBuffer: 64 * 1024 * 1024,
  });
  const line = result.stdout
    ?.split('\n')
    .reverse()
    .find((l) => l.startsWith(MARK));
  if (result.status !== 0 || !line) {
    process.stdout.write(result.stdout ?? '');
    throw new Error('the build of the earlier commit failed');
  }
  return JSON.parse(line.slice(MARK.length));
}

/** Whether the build's scripts name `velulink`: the address it sends its requests to. */
function talksTo(root, velulink) {
  return readdirSync(root)
    .filter((f) => f.endsWith('.js'))
    .some((f) => readFileSync(join(root, f), 'utf8').includes(velulink));
}

/**
 * Checks `rev` out into a temporary worktree and builds its church demo there,
 * talking to the back end at `velulink`; with `sourceMaps`, with source maps
 * for the profile. Gives where the build is, what differed from the current
 * church build, and `remove()`, which takes the worktree away again.
 */
export function buildBefore({ rev, velulink, settings: ours, sourceMaps = false }) {
  const commit = resolveCommit(rev);
  const short = git(['rev-parse', '--short', commit]);
  const parent = mkdtempSync(join(tmpdir(), 'velunda-before-'));
  const tree = join(parent, short);
  let removed = false;
  // An interrupted bench leaves no worktree behind.
  const interrupted = () => {
    remove();
    process.exit(130);
  };
  const remove = () => {
    if (removed) return;
    removed = true;
    process.off('SIGINT', interrupted);
    process.off('SIGTERM', interrupted);
    try {
      git(['worktree', 'remove', '--force', tree]);
    } catch {
      // Never added, or half made: the folder goes below and git forgets it.
    }
    rmSync(parent, { recursive: true, force: true });
    try {
      if (git(['worktree', 'list', '--porcelain']).includes(tree)) git(['worktree', 'prune']);
    } catch {
      // Nothing left to forget.
    }
  };
  process.on('SIGINT', interrupted);
  process.on('SIGTERM', interrupted);
  try {
    console.log(`Checking out ${short} into ${tree} ...`);
    git(['worktree', 'add', '--detach', tree, commit]);
    const dependencies = installDependencies(tree, short);
    console.log(`Building ${short}'s church demo with its own build scripts ...`);
    const built = buildThere(tree, velulink, sourceMaps);
    const root = resolve(tree, built.out, 'browser');
    if (!talksTo(root, velulink)) {
      throw new Error(`${short}'s church build does not name the demo back end at ${velulink}`);
    }
    const differences = [];
    if (built.own.velulink !== velulink) {
      differences.push(
        `its demo back end was ${built.own.velulink}: built with ${velulink}, the one the bench serves`,
      );
    }
    for (const key of new Set([...Object.keys(built.own), ...Object.keys(ours)])) {
      if (key === 'velulink') continue;
      if (JSON.stringify(built.own[key]) !== JSON.stringify(ours[key])) {
        differences.push(
          `church build setting ${key}: ${JSON.stringify(built.own[key])} there, ${JSON.stringify(ours[key])} now (kept as it was)`,
        );
      }
    }
    if (sourceMaps && !readdirSync(root).some((f) => f.endsWith('.js.map'))) {
      differences.push('its build wrote no source maps: its profile names files, not sources');
    }
    for (const line of differences) console.log(`  ${short}: ${line}`);
    return { rev, commit, short, root, dependencies, differences, remove };
  } catch (error) {
    remove();
    throw error;
  }
}
