import type { Plugin } from 'vite';

export interface UnreachedPart {
  /** The MUI (or Emotion) file that imports the part, as its path ends. */
  importer: string;
  /** The import as that file writes it. */
  source: string;
  /** What the app would have to start doing to reach the part. */
  reachedBy: string;
}

/**
 * MUI modules that the first screen's script carries only because a file it needs imports them for a
 * branch this app never takes. Each is given a stand-in that throws, naming that branch, if it were ever
 * taken; what they save is in docs/speed.md.
 */
const UNREACHED: readonly UnreachedPart[] = [
  // createTheme calls the CSS-variables builder only for a theme that asks for CSS variables or colour
  // schemes: neither the app's themes nor MUI's default theme do.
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
  // Emotion calls this only from its withTheme wrapper, which neither the app nor MUI uses; its
  // main file imports it once more for its side effects alone, and it has none that the app needs.
  ...[
    '/@emotion/react/_isolated-hnrs/dist/emotion-react-_isolated-hnrs.browser.esm.js',
    '/@emotion/react/dist/emotion-react.browser.esm.js',
  ].map((importer) => ({ importer, source: 'hoist-non-react-statics', reachedBy: "Emotion's withTheme" })),
];

const PREFIX = '\0unreached-mui-part:';

/**
 * Gives each part a stand-in in the production build. An entry that matched no import by the end of the build
 * stops it: after an upgrade of MUI or Emotion the file may have moved or import the part differently, and the
 * part would then be bundled again without a word (or the entry is no longer needed at all).
 */
export function unreachedMuiParts(parts: readonly UnreachedPart[] = UNREACHED): Plugin {
  const matched = new Set<number>();
  return {
    name: 'unreached-mui-parts',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      matched.clear();
    },
    resolveId(source, importer) {
      const from = importer?.replaceAll('\\', '/');
      const index = parts.findIndex((part) => part.source === source && from?.endsWith(part.importer));
      if (index < 0) return null;
      matched.add(index);
      return `${PREFIX}${index}`;
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return null;
      const part = parts[Number(id.slice(PREFIX.length))];
      const message = JSON.stringify(
        `This build leaves out ${part.source}, needed only for ${part.reachedBy}`,
      );
      return `export default function unreachedMuiPart() {\n  throw new Error(${message});\n}\n`;
    },
    buildEnd(error) {
      if (error) return;
      const unmatched = parts.filter((_, index) => !matched.has(index));
      if (unmatched.length === 0) return;
      const list = unmatched
        .map((part) => `  ${part.importer} no longer imports "${part.source}"`)
        .join('\n');
      this.error(
        `The stand-ins of tools/unreached-mui-parts.ts no longer match a module:\n${list}\n` +
          'Find where the part is imported now and update its entry, or remove the entry.',
      );
    },
  };
}
