// Makes the pictures the web build shows from the full-quality source art. Run with `npm run logo` after a
// change of art/logo.png, and commit what changed under public/assets/icons/.
// - X-.png: the sign-in screen draws it at 224 px, so it keeps the source's 448 px (sharp on a 2x screen) in a
//   256-colour palette; the sign-in screen loads it by that name.
// - app-*.png: the installed app's icons, named by the manifest (vite.config.ts) and index.html. A maskable
//   icon is cut to any shape by the phone: the logo sits inside its safe circle (80% of the side) on white, as
//   the Android launcher icon does. iOS draws the touch icon on black where it is transparent, hence white too.
import { stat } from 'node:fs/promises';
import sharp from 'sharp';

const SOURCE = 'art/logo.png';
const FOLDER = 'public/assets/icons';
const TRANSPARENT = { r: 0, g: 0, b: 0, alpha: 0 };
const WHITE = { r: 255, g: 255, b: 255, alpha: 1 };

interface Picture {
  name: string;
  size: number;
  /** The logo's share of the side; the rest is background. */
  logoShare: number;
  background: typeof TRANSPARENT;
}

const PICTURES: Picture[] = [
  { name: 'X-.png', size: 448, logoShare: 1, background: TRANSPARENT },
  { name: 'app-192.png', size: 192, logoShare: 1, background: TRANSPARENT },
  { name: 'app-512.png', size: 512, logoShare: 1, background: TRANSPARENT },
  { name: 'app-maskable-192.png', size: 192, logoShare: 0.76, background: WHITE },
  { name: 'app-maskable-512.png', size: 512, logoShare: 0.76, background: WHITE },
  { name: 'app-apple-touch.png', size: 180, logoShare: 0.86, background: WHITE },
];

async function make({ name, size, logoShare, background }: Picture): Promise<void> {
  const target = `${FOLDER}/${name}`;
  const logoSide = Math.round(size * logoShare);
  const before = Math.floor((size - logoSide) / 2);
  const after = size - logoSide - before;
  let picture = sharp(SOURCE).resize(logoSide, logoSide, { fit: 'contain', background: TRANSPARENT });
  if (logoSide < size) {
    // The logo is drawn alone first, so that the border is added around it rather than scaled with it.
    picture = sharp(await picture.png().toBuffer()).extend({
      top: before,
      bottom: after,
      left: before,
      right: after,
      background,
    });
  }
  if (background.alpha === 1) picture = picture.flatten({ background });
  await picture.png({ palette: true, quality: 90, effort: 10, compressionLevel: 9 }).toFile(target);
  console.log(`${target}: ${(await stat(target)).size} bytes`);
}

for (const picture of PICTURES) await make(picture);
console.log(`(from ${SOURCE}, ${(await stat(SOURCE)).size} bytes)`);
