// The sample data: every other file here exports `seed(db)`, which adds its
// collections. A reset builds the whole data again from these.
import { readdir } from 'node:fs/promises';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { join } from 'node:path';

const here = fileURLToPath(new URL('.', import.meta.url));
let seeds = [];

export async function loadSeeds() {
  const files = (await readdir(here)).filter((f) => f.endsWith('.mjs') && f !== 'index.mjs').sort();
  seeds = [];
  for (const file of files) {
    const module = await import(pathToFileURL(join(here, file)).href);
    seeds.push(module.seed);
  }
}

/** `filesLink`: the address of the server's files/, for picture addresses in the data. */
export function createData(filesLink = 'http://localhost:4310/files/') {
  const db = { tokens: {}, nextId: 1000, filesLink };
  for (const seed of seeds) seed(db);
  return db;
}

/** A fresh id for a record created through the API. */
export function nextId(db) {
  db.nextId += 1;
  return db.nextId;
}
