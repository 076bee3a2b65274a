import { readdir, readFile, writeFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

// Fonts and pictures are compressed formats already; a second pass only costs time.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.webmanifest',
]);

async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

/** Writes `name.br` and `name.gz` beside one file, each only when it is smaller than the file itself. */
async function compressBeside(path: string): Promise<void> {
  const content = await readFile(path);
  const variants: [string, Buffer][] = [
    [
      '.br',
      await brotli(content, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      }),
    ],
    ['.gz', await gzipAsync(content, { level: constants.Z_BEST_COMPRESSION })],
  ];
  for (const [suffix, packed] of variants) {
    if (packed.length < content.length) await writeFile(path + suffix, packed);
  }
}

/**
 * Leaves a brotli and a gzip copy beside every text file of the build, so that a server can send the
 * smaller one without compressing on each request. It runs once the build is closed, after the service
 * worker's plugin has written the worker and its runtime, so that they get their copies too.
 */
export function precompress(): Plugin {
  let outDir = '';
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        const files = (await filesUnder(outDir)).filter((path) =>
          COMPRESSIBLE.has(extname(path).toLowerCase()),
        );
        await Promise.all(files.map(compressBeside));
      },
    },
  };
}
