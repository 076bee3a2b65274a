import { mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Rollup } from 'vite';
import { appRoot } from './app-under-test';

type OutputAsset = Rollup.OutputAsset;
type OutputChunk = Rollup.OutputChunk;
type RollupOutput = Rollup.RollupOutput;

const MEMBER_HOME = 'src/member/dashboard/customer-page.tsx';
// The entry sends the version request and imports this at once; index.html preloads it beside the entry.
const APP_START = '/src/app/start-app.tsx';

type Output = (OutputChunk | OutputAsset)[];

function chunks(output: Output): OutputChunk[] {
  return output.filter((item): item is OutputChunk => item.type === 'chunk');
}

function isFrom(chunk: OutputChunk, source: string): boolean {
  return chunk.facadeModuleId?.split(path.sep).join('/').endsWith(source) ?? false;
}

/** The files a chunk needs before it runs: itself, its static imports, and their styles. */
function staticFiles(start: OutputChunk, output: Output): Set<string> {
  const byName = new Map(chunks(output).map((chunk) => [chunk.fileName, chunk]));
  const files = new Set<string>();
  const visit = (chunk: OutputChunk) => {
    if (files.has(chunk.fileName)) return;
    files.add(chunk.fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css);
    for (const name of chunk.imports) {
      const next = byName.get(name);
      if (next) visit(next);
    }
  };
  visit(start);
  return files;
}

async function gzipSize(outDir: string, files: Iterable<string>): Promise<number> {
  let total = 0;
  for (const file of files) total += gzipSync(await readFile(path.join(outDir, file)), { level: 9 }).length;
  return total;
}

function line(label: string, bytes: number, files: Set<string>): string {
  return `${label.padEnd(34)} ${(bytes / 1024).toFixed(1).padStart(8)} kB gzip  (${files.size} file${files.size === 1 ? '' : 's'})`;
}

function hasModule(chunk: OutputChunk, part: string): boolean {
  return Object.keys(chunk.modules).some((id) => id.split(path.sep).join('/').includes(part));
}

function memberModules(output: Output, files: Set<string>): string[] {
  return chunks(output)
    .filter((chunk) => files.has(chunk.fileName))
    .flatMap((chunk) => Object.keys(chunk.modules))
    .filter((id) => id.split(path.sep).join('/').includes('/src/member/'));
}

/**
 * Builds the app into a temporary folder and prints the gzipped size of what the first page load fetches
 * (index.html's script, the app it starts at once, and everything they import statically) and of what the
 * member's area adds on top.
 */
export async function run(): Promise<void> {
  const outDir = await mkdtemp(path.join(os.tmpdir(), 'bundle-size-'));
  try {
    const result = (await build({
      root: appRoot,
      configFile: path.join(appRoot, 'vite.config.ts'),
      logLevel: 'error',
      build: { outDir, emptyOutDir: true, reportCompressedSize: false },
    })) as RollupOutput | RollupOutput[];
    const output = (Array.isArray(result) ? result[0] : result).output;
    const entry = chunks(output).find((chunk) => chunk.isEntry);
    // The member's home page heads its chunk, or shares one with what the role areas have in common.
    const member =
      chunks(output).find((chunk) => isFrom(chunk, MEMBER_HOME)) ??
      chunks(output).find((chunk) => hasModule(chunk, `/${MEMBER_HOME}`));
    if (!entry || !member) throw new Error('the build has no entry or no member area chunk');

    const appStart = chunks(output).find((chunk) => hasModule(chunk, APP_START));
    const first = new Set([
      ...staticFiles(entry, output),
      ...(appStart ? staticFiles(appStart, output) : []),
    ]);
    const memberArea = new Set([...staticFiles(member, output)].filter((file) => !first.has(file)));
    const playerChunk = chunks(output).find((chunk) => hasModule(chunk, '/node_modules/lottie-web/'));
    const player = new Set(
      [...(playerChunk ? staticFiles(playerChunk, output) : [])].filter((file) => !first.has(file)),
    );

    console.log('Bundle sizes');
    console.log(line('first bundle (index.html)', await gzipSize(outDir, first), first));
    console.log(line('member area (on top of the first)', await gzipSize(outDir, memberArea), memberArea));
    console.log(line('loading animation player (lazy)', await gzipSize(outDir, player), player));
    const leaked = memberModules(output, first);
    console.log(
      `member modules in the first bundle: ${leaked.length}${leaked.length ? ` (${leaked.join(', ')})` : ''}`,
    );
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}
