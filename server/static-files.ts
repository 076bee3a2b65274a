import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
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
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};

async function fileReply(path: string): Promise<Reply | null> {
  try {
    const info = await stat(path);
    if (!info.isFile()) {
      return null;
    }
    const isIndex = path.endsWith(`${sep}index.html`);
    return {
      status: 200,
      body: await readFile(path),
      contentType: contentTypes[extname(path).toLowerCase()] ?? 'application/octet-stream',
      // The page must be fetched anew after a build; hashed assets may stay cached.
      headers: { 'Cache-Control': isIndex ? 'no-cache' : 'public, max-age=3600' },
    };
  } catch {
    return null;
  }
}

/**
 * The built app: a file when one exists under the root, else index.html for the app's own routes.
 * A missing path with a file extension stays a 404, so that a lost script is not answered with HTML.
 */
export async function serveStatic(root: string, pathname: string): Promise<Reply> {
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
  const file = target === base ? null : await fileReply(target);
  if (file) {
    return file;
  }
  if (extname(decoded) !== '') {
    return messageReply(404, 'Not found');
  }
  return (
    (await fileReply(join(base, 'index.html'))) ?? {
      status: 404,
      body: 'The app has not been built yet: run "npm run build" and start the server again.\n',
    }
  );
}
