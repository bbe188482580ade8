// npm start: builds the app for the sample church and the app without a church,
// and serves both with the demo back end. `npm start -- --lang en` (or es)
// passes the language of the sample church on to the back end.
import { spawn } from 'node:child_process';
import { DEMO_BUILDS, buildDemo, demoServerArgs } from './demo-builds.mjs';

buildDemo();
const server = spawn(process.execPath, [...demoServerArgs(), ...process.argv.slice(2)], {
  stdio: 'inherit',
});
server.on('exit', (code) => process.exit(code ?? 0));
setTimeout(() => {
  const church = DEMO_BUILDS.find((b) => b.name === 'church');
  const open = DEMO_BUILDS.find((b) => b.name === 'open');
  console.log(
    `\nOpen http://localhost:${church.port}/ (the sample church) or ` +
      `http://localhost:${open.port}/ (no church: search, social sign-in) in a browser (Ctrl+C stops).`,
  );
}, 500);
