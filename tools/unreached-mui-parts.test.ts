// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rollup } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type UnreachedPart, unreachedMuiParts } from './unreached-mui-parts.ts';

let dir: string;

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'unreached-mui-parts-'));
  await writeFile(join(dir, 'part.js'), 'export default function part() { return "the part"; }\n');
  await writeFile(join(dir, 'entry.js'), 'import part from "./part.js";\nexport const run = () => part();\n');
});

afterAll(() => rm(dir, { recursive: true, force: true }));

const PART: UnreachedPart = { importer: '/entry.js', source: './part.js', reachedBy: 'a planted branch' };

function bundle(parts: readonly UnreachedPart[]) {
  return build({
    configFile: false,
    logLevel: 'silent',
    root: dir,
    plugins: [unreachedMuiParts(parts)],
    build: {
      write: false,
      minify: false,
      rollupOptions: { input: join(dir, 'entry.js'), preserveEntrySignatures: 'strict' },
    },
  }) as Promise<Rollup.RollupOutput[] | Rollup.RollupOutput>;
}

const code = (output: Rollup.RollupOutput[] | Rollup.RollupOutput) =>
  [output]
    .flat()
    .flatMap((result) => result.output)
    .map((file) => (file.type === 'chunk' ? file.code : ''))
    .join('\n');

describe('the stand-ins for unreached MUI parts', () => {
  it('replace a matched part with one that throws, naming the branch', async () => {
    const output = code(await bundle([PART]));
    expect(output).toContain('This build leaves out ./part.js, needed only for a planted branch');
    expect(output).not.toContain('the part');
  });

  it('stop the build when an entry no longer matches a module, naming every such entry', async () => {
    const planted: UnreachedPart[] = [
      PART,
      { importer: '/@mui/material/esm/Nowhere/Nowhere.js', source: './Gone.js', reachedBy: 'nothing' },
      { importer: '/entry.js', source: './renamed-part.js', reachedBy: 'nothing' },
    ];
    const failure = await bundle(planted).then(
      () => null,
      (error: Error) => error.message,
    );
    expect(failure).toContain('no longer match a module');
    expect(failure).toContain('/@mui/material/esm/Nowhere/Nowhere.js no longer imports "./Gone.js"');
    expect(failure).toContain('/entry.js no longer imports "./renamed-part.js"');
    expect(failure).not.toContain('no longer imports "./part.js"');
  });
});
