// npm start: builds the app for the sample church and serves it with the demo back end.
import { spawn } from 'node:child_process';
import { PORT_BASE, buildDemo, demoServerArgs } from './demo-builds.mjs';

buildDemo(['church']);
const server = spawn(process.execPath, demoServerArgs().slice(0, 5), { stdio: 'inherit' });
server.on('exit', (code) => process.exit(code ?? 0));
setTimeout(
  () => console.log(`\nOpen http://localhost:${PORT_BASE}/ in a browser (Ctrl+C stops).`),
  500,
);
