import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createApp } from '../server/app.ts';
import { readSettings } from '../server/settings.ts';

/** The mark the second build's page carries, so that a test can tell which build a tab runs. */
const SECOND_BUILD_MARK = '<meta name="build" content="second" />';

/**
 * A second build made from the first, as a deploy of a changed page looks to the installed app: index.html
 * changes, and with it its revision in the service worker's list, so the worker script changes too.
 */
function secondBuild(first: string, target: string, newFiles: boolean): void {
  cpSync(first, target, { recursive: true });
  if (newFiles) renameHashedFiles(target);
  const page = readFileSync(join(target, 'index.html'), 'utf8').replace(
    '<head>',
    `<head>${SECOND_BUILD_MARK}`,
  );
  writeFileSync(join(target, 'index.html'), page);
  // The compressed copies would be sent instead of the changed page.
  rmSync(join(target, 'index.html.br'), { force: true });
  rmSync(join(target, 'index.html.gz'), { force: true });
  const revision = createHash('md5').update(page).digest('hex');
  const worker = readFileSync(join(target, 'sw.js'), 'utf8');
  const changed = worker.replace(/(url:"index\.html",revision:")[0-9a-f]+"/, `$1${revision}"`);
  if (changed === worker) throw new Error('The service worker lists no index.html to change');
  writeFileSync(join(target, 'sw.js'), changed);
  rmSync(join(target, 'sw.js.br'), { force: true });
  rmSync(join(target, 'sw.js.gz'), { force: true });
}

/** The hashed file names of a build's assets, as the bundler writes them: `name-HASH.ext`. */
const HASHED = /^[\w.-]+-[\w-]{8}\.(js|css)$/;

/**
 * Gives every hashed script and stylesheet of the second build a new name, everywhere it is named, as a
 * deploy of changed code does: the first build's files are gone from the server then.
 */
function renameHashedFiles(target: string): void {
  const assets = join(target, 'assets');
  const renames = readdirSync(assets)
    .filter((name) => HASHED.test(name))
    .map((name) => [name, name.replace(/(\.\w+)$/, 'x$1')] as const);
  const texts = [
    join(target, 'index.html'),
    join(target, 'sw.js'),
    ...readdirSync(assets)
      .filter((name) => /\.(js|css)$/.test(name))
      .map((name) => join(assets, name)),
  ];
  for (const path of texts) {
    let text = readFileSync(path, 'utf8');
    for (const [before, after] of renames) text = text.replaceAll(before, after);
    writeFileSync(path, text);
  }
  for (const name of readdirSync(assets)) {
    if (/\.(br|gz)$/.test(name)) rmSync(join(assets, name));
  }
  for (const [before, after] of renames) renameSync(join(assets, before), join(assets, after));
}

/** Replaces what `live` holds with what `build` holds, as a deploy does. */
function deploy(build: string, live: string): void {
  for (const name of readdirSync(live)) rmSync(join(live, name), { recursive: true, force: true });
  cpSync(build, live, { recursive: true });
}

export interface TwoBuilds {
  base: string;
  /** Serves the second build from now on. */
  deploySecond(): void;
  /** How often the browser has fetched the service worker's script: once at install, once per check. */
  workerFetches(): number;
  close(): Promise<void>;
}

/**
 * A demo server of its own (the shared one serves one build for every test) on `port`, serving a copy of the
 * built app first, then, after `deploySecond`, a second build on the same address: a changed page, and with
 * `newFiles` every script and stylesheet under new names too.
 */
export async function serveTwoBuilds(built: string, port: number, newFiles = false): Promise<TwoBuilds> {
  const folder = mkdtempSync(join(tmpdir(), 'two-builds-'));
  const live = join(folder, 'live');
  const second = join(folder, 'second');
  cpSync(built, live, { recursive: true });
  secondBuild(built, second, newFiles);
  const settings = readSettings({ TEST_MODE: '1', PORT: String(port), HOST: '127.0.0.1', STATIC_DIR: live });
  const { server } = createApp({ settings, log: () => {} });
  let workerFetches = 0;
  server.on('request', (request) => {
    if (request.url === '/sw.js') workerFetches += 1;
  });
  await new Promise<void>((settle, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => settle());
  });
  return {
    base: `http://127.0.0.1:${port}`,
    deploySecond: () => deploy(second, live),
    workerFetches: () => workerFetches,
    close: async () => {
      server.closeAllConnections();
      await new Promise((settle) => server.close(settle));
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
