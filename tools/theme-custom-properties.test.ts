import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { themeCustomProperties } from './theme-custom-properties.ts';

async function stylesheets(): Promise<{ file: string; text: string }[]> {
  const names = await readdir('src', { recursive: true });
  const files = names.filter((name) => name.endsWith('.css')).map((name) => join('src', name));
  return Promise.all(files.map(async (file) => ({ file, text: await readFile(file, 'utf8') })));
}

/** A colour as the browser would compare it: six lower-case hex digits, or rgba's four numbers. */
function normalised(color: string): string {
  const hex = color.toLowerCase().match(/^#([0-9a-f]{3}|[0-9a-f]{6})$/);
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
    return `${[0, 2, 4].map((at) => Number.parseInt(digits.slice(at, at + 2), 16)).join(',')},1`;
  }
  const rgb = color.match(/^rgba?\(([^)]*)\)$/);
  if (!rgb) throw new Error(`not a colour: ${color}`);
  const parts = rgb[1].split(',').map((part) => Number(part.trim()));
  return [...parts.slice(0, 3), parts[3] ?? 1].join(',');
}

const COLOR_LITERAL = /#[0-9a-fA-F]{3,8}\b|rgba?\([^)]*\)/g;

/** MUI's elevation shadows are fixed blacks of their own, whichever shade of the theme one of them equals. */
const withoutShadows = (text: string) => text.replace(/box-shadow:[^;]*;/g, '');

describe("the theme's custom properties", () => {
  const properties = themeCustomProperties();

  it('define every one of them that a stylesheet uses', async () => {
    const undefinedNames = (await stylesheets()).flatMap(({ file, text }) =>
      [...text.matchAll(/var\((--(?:scheme|app|mui)-[a-z-]+)\)/g)]
        .map((use) => use[1])
        .filter((name) => !properties.has(name))
        .map((name) => `${file}: ${name}`),
    );
    expect(undefinedNames).toEqual([]);
  });

  it('leave no colour of the theme written out in a stylesheet', async () => {
    const themeColors = new Set([...properties.values()].map(normalised));
    const written = (await stylesheets()).flatMap(({ file, text }) =>
      (withoutShadows(text).match(COLOR_LITERAL) ?? [])
        .filter((literal) => themeColors.has(normalised(literal)))
        .map((literal) => `${file}: ${literal}`),
    );
    expect(written).toEqual([]);
  });
});
