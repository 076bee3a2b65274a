// Makes the logo the web build shows from the full-quality source art: the sign-in screen draws it at
// 224 px, so it keeps the source's 448 px (sharp on a 2x screen) in a 256-colour palette. Run with
// `npm run logo` after a change of art/logo.png, and commit public/assets/icons/X-.png, the name the
// sign-in screen loads it by.
import { stat } from 'node:fs/promises';
import sharp from 'sharp';

const SOURCE = 'art/logo.png';
const TARGET = 'public/assets/icons/X-.png';
const SIZE = 448;

await sharp(SOURCE)
  .resize(SIZE, SIZE, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
  .png({ palette: true, quality: 90, effort: 10, compressionLevel: 9 })
  .toFile(TARGET);
console.log(`${TARGET}: ${(await stat(TARGET)).size} bytes (from ${(await stat(SOURCE)).size})`);
