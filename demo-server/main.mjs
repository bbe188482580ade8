// Starts the demo back end and, optionally, static servers for built apps:
//   node demo-server/main.mjs [--port 4310] [--app DIR:PORT ...] [--lang en|es|pt-br]
// --lang: the language the sample church names, and so the app's texts.
import { startDemoServer } from './server.mjs';
import { startStaticServer } from './static.mjs';

const args = process.argv.slice(2);
let port = Number(process.env.DEMO_API_PORT ?? 4310);
const apps = [];
let language;
for (let i = 0; i < args.length; i++) {
  if (args[i] === '--port') port = Number(args[++i]);
  else if (args[i] === '--lang') language = args[++i];
  else if (args[i] === '--app') {
    const value = args[++i];
    const at = value.lastIndexOf(':');
    apps.push({ root: value.slice(0, at), port: Number(value.slice(at + 1)) });
  }
}

// The languages the app carries texts for; another would show the fallback's.
const LANGUAGES = ['pt-br', 'en', 'es'];
if (language !== undefined && !LANGUAGES.includes(language)) {
  console.error(`--lang takes one of ${LANGUAGES.join(', ')}: got "${language}"`);
  process.exit(1);
}

const api = await startDemoServer({ port, language });
console.log(
  `Demo back end on ${api.origin}/api/${language ? ` (the sample church in "${language}")` : ''}`,
);
for (const app of apps) {
  const { origin } = await startStaticServer(app);
  console.log(`App (${app.root}) on ${origin}/`);
}
