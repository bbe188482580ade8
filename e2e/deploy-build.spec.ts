import { ChildProcess, spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { text } from './support/app-navigation';

// The README's commands leave what is measured and deployed: `npm run build`
// the build with its preloads and compressed copies, `npm start` both demo
// builds behind the demo back end.

// Ports of their own, clear of the ports the browser tests' servers use.
const OWN_PORT_BASE = Number(process.env['VELUNDA_PORT_BASE'] ?? 4300) + 70;

/** What the build's stats.json says of each output file. */
interface Metafile {
  outputs: Record<
    string,
    { entryPoint?: string; inputs: Record<string, unknown>; imports: { path: string }[] }
  >;
}

/** The scripts index.html loads or preloads, in the order it names them. */
function namedScripts(index: string): string[] {
  return [...index.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);
}

test.describe('the README commands', () => {
  test.describe.configure({ mode: 'parallel' });
  test.setTimeout(240_000);

  test('npm run build writes the deployable build: preloads in the order the start needs them, and compressed copies', () => {
    const out = mkdtempSync(join(tmpdir(), 'velunda-build-'));
    try {
      const run = spawnSync('npm', ['run', 'build', '--', '--out', out], { encoding: 'utf8' });
      expect(run.status, run.stderr).toBe(0);
      const index = readFileSync(join(out, 'browser', 'index.html'), 'utf8');
      expect(index).toContain('rel="modulepreload"');
      const scripts = namedScripts(index);
      expect(scripts.length).toBeGreaterThan(0);

      // A server with six connections sends the files in this order: the entry
      // must not wait behind the chunks it loads itself.
      const metafile = JSON.parse(readFileSync(join(out, 'stats.json'), 'utf8')) as Metafile;
      const [first, ...rest] = [...new Set(scripts)];
      expect(first).toMatch(/^main-/);
      // Every later file is one an earlier file imports (or another entry script).
      const earlier = new Set([first]);
      for (const script of rest) {
        const needed =
          metafile.outputs[script]?.entryPoint !== undefined ||
          [...earlier].some((name) =>
            metafile.outputs[name]?.imports.some((imported) => imported.path === script),
          );
        expect(needed, `${script} is named before any file that imports it`).toBe(true);
        earlier.add(script);
      }
      // The shell before the timeline it opens.
      const holding = (source: string) =>
        rest.findIndex((name) =>
          Object.keys(metafile.outputs[name]?.inputs ?? {}).some((input) =>
            input.startsWith(source),
          ),
        );
      expect(holding('src/app/tabs/')).toBeGreaterThanOrEqual(0);
      expect(holding('src/app/tabs/')).toBeLessThan(holding('src/app/pages/content/timeline/'));
      for (const script of scripts) {
        const file = join(out, 'browser', script);
        expect(existsSync(file), script).toBe(true);
        // Files of less than 1 kB gain nothing from compression and are sent as they are.
        if (statSync(file).size < 1024) continue;
        expect(existsSync(`${file}.br`) && existsSync(`${file}.gz`), `${script}.br/.gz`).toBe(true);
      }
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });

  test('npm start serves the sample church at the base port and the app without a church at base + 1; --lang sets the sample church’s language', async ({
    page,
  }) => {
    const dist = mkdtempSync(join(tmpdir(), 'velunda-start-'));
    let server: ChildProcess | undefined;
    try {
      server = spawn('npm', ['start', '--', '--lang', 'en'], {
        env: { ...process.env, VELUNDA_PORT_BASE: String(OWN_PORT_BASE), E2E_DIST: dist },
        stdio: ['ignore', 'pipe', 'pipe'],
        detached: true,
      });
      let output = '';
      server.stdout?.on('data', (chunk) => (output += chunk));
      server.stderr?.on('data', (chunk) => (output += chunk));
      await expect.poll(() => output, { timeout: 200_000, intervals: [1_000] }).toContain('Open');
      expect(output).toContain(`http://localhost:${OWN_PORT_BASE}/`);
      expect(output).toContain(`http://localhost:${OWN_PORT_BASE + 1}/`);

      for (const port of [OWN_PORT_BASE, OWN_PORT_BASE + 1]) {
        await page.goto(`http://localhost:${port}/`);
        await expect(page.locator('ion-tabs').first(), `port ${port}`).toBeVisible();
      }
      await page.goto(`http://localhost:${OWN_PORT_BASE}/`);
      await expect(page.getByTestId('tab-timeline')).toContainText(text('TIMELINE', 'en'));

      // The hashed scripts are kept by the browser, index.html is asked again:
      // a warm start then loads no script twice.
      const origin = `http://localhost:${OWN_PORT_BASE}`;
      const index = await page.request.get(`${origin}/`);
      expect(index.headers()['cache-control']).toBe('no-cache');
      const scripts = [...new Set(namedScripts(await index.text()))];
      expect(scripts.length).toBeGreaterThan(0);
      for (const script of scripts) {
        const answer = await page.request.head(`${origin}/${script}`);
        expect(answer.headers()['cache-control'], script).toContain('immutable');
      }
    } finally {
      // npm runs the script in a child of its own: stop the whole group.
      if (server?.pid) process.kill(-server.pid, 'SIGTERM');
      rmSync(dist, { recursive: true, force: true });
    }
  });
});
