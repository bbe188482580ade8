/*
 * Runs the build script's settings check in separate Node processes and judges it by the exit
 * status, 0 for settings taken and 1 for settings refused.
 */
import { spawnSync } from 'node:child_process';
import { expect, test } from '@playwright/test';

/** Runs the build script's own check of the settings, without building. */
function checkSettings(settings: Record<string, unknown>) {
  // The inline module turns a thrown error into its message on stderr and status 1. Its relative
  // import is resolved from the working directory, so the tests must be started in the project's
  // root.
  return spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `import { checkSettings } from './scripts/build-app.mjs';
       try { checkSettings(${JSON.stringify(settings)}); }
       catch (error) { console.error(error.message); process.exit(1); }`,
    ],
    { encoding: 'utf8' },
  );
}

test.describe('the build setting velulink', () => {
  test('without its final "/" stops the build script with a message', () => {
    // The current environment is spread in, so the child process differs from this one only in the
    // velulink variable.
    const run = spawnSync(process.execPath, ['scripts/build-app.mjs', '--out', 'dist/never'], {
      encoding: 'utf8',
      env: { ...process.env, VELUNDA_VELULINK: 'https://server.example' },
    });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('velulink');
    expect(run.stderr).toContain('must end in "/"');
    expect(run.stderr).toContain('https://server.example');
  });

  for (const [velulink, ok] of [
    ['https://server.example/', true],
    ['http://localhost:4310/', true],
    ['https://server.example/api', false],
    ['', false],
  ] as const) {
    test(`"${velulink}" is ${ok ? 'taken' : 'refused'}`, () => {
      expect(checkSettings({ velulink }).status).toBe(ok ? 0 : 1);
    });
  }

  test('an unset velulink keeps the default', () => {
    // Here velulink is absent, which is accepted, whereas the empty text above is refused.
    expect(checkSettings({ churchId: 7 }).status).toBe(0);
  });
});
