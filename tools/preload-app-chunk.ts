import type { Plugin } from 'vite';

/**
 * The entry script sends the version request and only then imports the rest of the app. A modulepreload
 * link for that rest lets the browser fetch it alongside the entry instead of after it has run.
 */
export function preloadAppChunk(appModule: string): Plugin {
  return {
    name: 'preload-app-chunk',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const app = Object.values(bundle ?? {}).find(
          (output) =>
            output.type === 'chunk' &&
            output.moduleIds.some((id) => id.replaceAll('\\', '/').endsWith(appModule)),
        );
        if (!app) throw new Error(`the build has no chunk for ${appModule}`);
        return [
          {
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${app.fileName}` },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}
