// Starts the demo back end and, optionally, static servers for built apps:
//   node demo-server/main.mjs [--port 4310] [--app DIR:PORT ...]
import { startDemoServer } from './server.mjs';
import { startStaticServer } from './static.mjs';

const args = process.argv.slice(2);
let port = Number(process.env.DEMO_API_PORT ?? 4310);
const apps = [];
for (let i = 0; i < args.length; i++) {
  if (args[i] === '--port') port = Number(args[++i]);
  else if (args[i] === '--app') {
    const value = args[++i];
    const at = value.lastIndexOf(':');
    apps.push({ root: value.slice(0, at), port: Number(value.slice(at + 1)) });
  }
}

const api = await startDemoServer({ port });
console.log(`Demo back end on ${api.origin}/api/`);
for (const app of apps) {
  const { origin } = await startStaticServer(app);
  console.log(`App (${app.root}) on ${origin}/`);
}
