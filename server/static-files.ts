import { readFile, stat } from 'node:fs/promises';
import { basename, dirname, extname, join, resolve, sep } from 'node:path';
import { badRequest, messageReply, type Reply } from './http/reply.ts';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};

/** The copies the build leaves beside a file, best first: brotli is the smaller. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

// The bundler names what it emits into assets/ as name-HASH.ext, with eight letters, digits, "-" or "_";
// files copied from public/ keep their names and live in sub-folders of assets/, so they never match.
const HASHED_NAME = /^[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

const ONE_YEAR_SECONDS = 365 * 24 * 60 * 60;

function cacheControl(root: string, path: string): string {
  if (path === join(root, 'index.html') || path === join(root, 'sw.js')) {
    // The page must be fetched anew after a build: it names the new hashed files. So must the service worker,
    // which names them too: a kept copy would hold a new build back from the installed app.
    return 'no-cache';
  }
  if (dirname(path) === join(root, 'assets') && HASHED_NAME.test(basename(path))) {
    // A new build gives changed content a new name, so this name's content never changes.
    return `public, max-age=${ONE_YEAR_SECONDS}, immutable`;
  }
  return 'public, max-age=3600';
}

/** The encodings the client takes (q above 0), read from its Accept-Encoding header. */
function acceptedEncodings(header: string | undefined): (name: string) => boolean {
  const weights = new Map<string, number>();
  for (const item of (header ?? '').split(',')) {
    const [token, ...params] = item.split(';').map((part) => part.trim().toLowerCase());
    if (!token) continue;
    const q = params.find((param) => param.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    weights.set(token, Number.isNaN(weight) ? 0 : weight);
  }
  return (name) => (weights.get(name) ?? weights.get('*') ?? 0) > 0;
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

async function fileReply(
  root: string,
  path: string,
  acceptEncoding: string | undefined,
): Promise<Reply | null> {
  if (!(await isFile(path))) {
    return null;
  }
  const headers: Record<string, string> = { 'Cache-Control': cacheControl(root, path) };
  let source = path;
  const available = [];
  for (const encoding of ENCODINGS) {
    if (await isFile(path + encoding.suffix)) available.push(encoding);
  }
  if (available.length > 0) {
    // A cache between here and the client must keep one copy per encoding it was asked for.
    headers.Vary = 'Accept-Encoding';
    const takes = acceptedEncodings(acceptEncoding);
    const chosen = available.find((encoding) => takes(encoding.name));
    if (chosen) {
      source = path + chosen.suffix;
      headers['Content-Encoding'] = chosen.name;
    }
  }
  try {
    return {
      status: 200,
      body: await readFile(source),
      contentType: contentTypes[extname(path).toLowerCase()] ?? 'application/octet-stream',
      headers,
    };
  } catch {
    return null;
  }
}

/**
 * The built app: a file when one exists under the root, else index.html for the app's own routes.
 * A missing path with a file extension stays a 404, so that a lost script is not answered with HTML.
 * A file with a precompressed copy beside it is sent in the best encoding the request accepts.
 */
export async function serveStatic(root: string, pathname: string, acceptEncoding?: string): Promise<Reply> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    throw badRequest('Invalid path');
  }
  if (decoded.includes('\0')) {
    throw badRequest('Invalid path');
  }
  const base = resolve(root);
  const target = resolve(join(base, decoded));
  if (target !== base && !target.startsWith(base + sep)) {
    return messageReply(404, 'Not found');
  }
  const file = target === base ? null : await fileReply(base, target, acceptEncoding);
  if (file) {
    return file;
  }
  if (extname(decoded) !== '') {
    return messageReply(404, 'Not found');
  }
  return (
    (await fileReply(base, join(base, 'index.html'), acceptEncoding)) ?? {
      status: 404,
      body: 'The app has not been built yet: run "npm run build" and start the server again.\n',
    }
  );
}
