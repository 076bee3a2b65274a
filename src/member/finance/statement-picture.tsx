import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import boldFont from '../../fonts/Vazirmatn-FD-Bold.woff2?url';
import regularFont from '../../fonts/Vazirmatn-FD-Regular.woff2?url';
import type { OfferedFile } from '../../platform/ports';
import { statementFileName } from './statement-file-name';
import type { StatementData } from './statement-rows';
import { SHEET_WIDTH, StatementSheet } from './statement-sheet';

/** Sharp on a phone's screen, where a CSS pixel is two or more of the device's. */
const PIXEL_RATIO = 2;
const FONTS = [
  { weight: 400, url: regularFont },
  { weight: 700, url: boldFont },
];

function dataUrl(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(data);
  });
}

/**
 * The app's font faces with the files inside them. Given to the library as they are, so that it does not
 * read the page's style sheets itself: it resolves their addresses against a base element, which the
 * Content-Security-Policy refuses.
 */
async function embeddedFontFaces(): Promise<string> {
  const faces = await Promise.all(
    FONTS.map(async ({ weight, url }) => {
      const answer = await fetch(url);
      if (!answer.ok) throw new Error(`The font ${url} did not load: ${answer.status}`);
      const src = await dataUrl(await answer.blob());
      return `@font-face { font-family: "IRANSANS(FANUM)"; src: url("${src}") format("woff2"); font-weight: ${weight}; }`;
    }),
  );
  return faces.join('\n');
}

/**
 * The statement as a PNG picture, drawn by the browser from the sheet's elements so that Persian is shaped
 * as on screen. The sheet is laid out out of sight, with both weights of the app's font loaded first; the
 * picture carries the font files themselves, as a picture cannot fetch them.
 */
export async function statementPicture(statement: StatementData): Promise<OfferedFile> {
  // The library comes with the first picture asked for, not with the app.
  const [{ toBlob }, fontEmbedCSS] = await Promise.all([
    import('html-to-image'),
    embeddedFontFaces(),
    ...FONTS.map(({ weight }) => document.fonts.load(`${weight} 16px "IRANSANS(FANUM)"`)),
  ]);
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.style.cssText = `position: fixed; top: 0; left: -${4 * SHEET_WIDTH}px; pointer-events: none`;
  document.body.append(host);
  const root = createRoot(host);
  try {
    flushSync(() => root.render(<StatementSheet statement={statement} />));
    const sheet = host.firstElementChild as HTMLElement;
    const data = await toBlob(sheet, {
      pixelRatio: PIXEL_RATIO,
      backgroundColor: 'white',
      type: 'image/png',
      fontEmbedCSS,
    });
    if (data === null) throw new Error('The statement could not be drawn');
    return {
      name: statementFileName(statement.startDate, statement.endDate, 'png'),
      type: 'image/png',
      data,
    };
  } finally {
    root.unmount();
    host.remove();
  }
}
