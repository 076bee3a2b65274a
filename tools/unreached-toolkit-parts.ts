import type { Plugin } from 'vite';

interface UnreachedPart {
  /** The toolkit file that imports the part, as its path ends. */
  importer: string;
  /** The import as that file writes it. */
  source: string;
  /** What the app would have to start doing to reach the part. */
  reachedBy: string;
}

/**
 * Toolkit modules that the first screen's script carries only because a file it needs imports them for a
 * branch this app never takes. Each is given a stand-in that throws, naming that branch, if it were ever
 * taken; together they are about 8 KiB gzipped.
 */
const UNREACHED: readonly UnreachedPart[] = [
  // createTheme calls the CSS-variables builder only for a theme that asks for CSS variables or colour
  // schemes: neither the app's themes nor the toolkit's default theme do.
  {
    importer: '/@mui/material/esm/styles/createTheme.js',
    source: './createThemeWithVars.js',
    reachedBy: 'a theme with CSS variables or colour schemes',
  },
  // InputBase draws the self-sizing text area only for a multiline field; the app has none.
  {
    importer: '/@mui/material/esm/InputBase/InputBase.js',
    source: '../TextareaAutosize/index.js',
    reachedBy: 'a multiline text field',
  },
  // Button draws its spinner only for a button given a loading state; the app shows its own spinner instead
  // (the element is made on every render, but a made element whose component is never drawn calls nothing).
  {
    importer: '/@mui/material/esm/Button/Button.js',
    source: '../CircularProgress/index.js',
    reachedBy: 'a button with a loading state',
  },
  // Emotion calls this only from its withTheme wrapper, which neither the app nor the toolkit uses; its
  // main file imports it once more for its side effects alone, and it has none that the app needs.
  ...[
    '/@emotion/react/_isolated-hnrs/dist/emotion-react-_isolated-hnrs.browser.esm.js',
    '/@emotion/react/dist/emotion-react.browser.esm.js',
  ].map((importer) => ({ importer, source: 'hoist-non-react-statics', reachedBy: "Emotion's withTheme" })),
];

const PREFIX = '\0unreached-toolkit-part:';

export function unreachedToolkitParts(): Plugin {
  return {
    name: 'unreached-toolkit-parts',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      const from = importer?.replaceAll('\\', '/');
      const index = UNREACHED.findIndex((part) => part.source === source && from?.endsWith(part.importer));
      return index < 0 ? null : `${PREFIX}${index}`;
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return null;
      const part = UNREACHED[Number(id.slice(PREFIX.length))];
      const message = JSON.stringify(
        `This build leaves out ${part.source}, needed only for ${part.reachedBy}`,
      );
      return `export default function unreachedToolkitPart() {\n  throw new Error(${message});\n}\n`;
    },
  };
}
