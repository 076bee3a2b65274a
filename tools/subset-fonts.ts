// Makes the app's two webfonts from the font package, cut down to the characters the app shows:
// Persian (with the Arabic letters and marks that turn up in Persian text), both digit sets, Latin
// letters and punctuation. Run with `npm run fonts` after a change of the package or of the ranges
// below, and commit what changed in src/fonts/.
import { readFile, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import subsetFont from 'subset-font';

// The Farsi-digit cut shows ASCII digits as Persian ones, as the app's texts expect.
const SOURCE = join('node_modules', 'vazirmatn', 'misc', 'Farsi-Digits', 'fonts', 'ttf');
const TARGET = join('src', 'fonts');
const WEIGHTS = ['Regular', 'Bold'];

const RANGES: [number, number][] = [
  [0x0020, 0x007e], // ASCII: Latin letters, digits, punctuation
  [0x00a0, 0x00bf], // Latin-1 punctuation and signs: no-break space, « », ©
  [0x00d7, 0x00d7], // ×
  [0x00f7, 0x00f7], // ÷
  [0x060c, 0x060c], // Arabic comma
  [0x061b, 0x061f], // Arabic semicolon, letter mark, question mark
  [0x0621, 0x063a], // hamza to ghain
  [0x0640, 0x0655], // tatweel, fa to yeh (Arabic kaf and yeh come in from Arabic keyboards), marks
  [0x0660, 0x066d], // Arabic-Indic digits, percent, decimal and thousands separators
  [0x0670, 0x0670], // superscript alef
  [0x067e, 0x067e], // peh
  [0x0686, 0x0686], // tcheh
  [0x0698, 0x0698], // jeh
  [0x06a9, 0x06a9], // keheh
  [0x06af, 0x06af], // gaf
  [0x06c0, 0x06c0], // heh with yeh above
  [0x06cc, 0x06cc], // Farsi yeh
  [0x06f0, 0x06f9], // Persian digits
  [0x200c, 0x200f], // zero-width non-joiner and joiner, direction marks
  [0x2010, 0x2027], // dashes, quotes, bullet, ellipsis
  [0x2030, 0x203a], // per mille, primes, angle quotes
  [0x2066, 0x2069], // direction isolates
  [0x2212, 0x2212], // minus sign
];

// Copyright, licence text and licence address: the subsetter drops them unless asked.
const LICENCE_NAME_IDS = [0, 13, 14];

function characters(): string {
  let text = '';
  for (const [first, last] of RANGES) {
    for (let code = first; code <= last; code += 1) text += String.fromCodePoint(code);
  }
  return text;
}

const text = characters();
for (const weight of WEIGHTS) {
  const source = join(SOURCE, `Vazirmatn-FD-${weight}.ttf`);
  const target = join(TARGET, `Vazirmatn-FD-${weight}.woff2`);
  const subset = await subsetFont(await readFile(source), text, {
    targetFormat: 'woff2',
    preserveNameIds: LICENCE_NAME_IDS,
  });
  await writeFile(target, subset);
  console.log(`${target}: ${subset.length} bytes (from ${(await stat(source)).size})`);
}
