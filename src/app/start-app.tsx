import { createRoot, type Root } from 'react-dom/client';
import { choosePlatform } from '../platform/platform';
import { startUntilShown } from '../startup/root-page';
import { MyApp } from './my-app';
import { installAppRoutes } from './routes';

/**
 * Fills the route seam, chooses the device services, runs the start as far as it goes without a dialog and
 * draws the app into `root`. Until then `root` holds index.html's copy of the waiting screen, so that the
 * framework's first render is the first page itself, which replaces that copy in one commit; a start with a
 * dialog to show draws the waiting screen under it.
 */
export async function startApp(root: HTMLElement): Promise<Root> {
  installAppRoutes();
  await choosePlatform();
  // It cannot fail (every problem counts as no version or no token), but if it did the page would start over.
  const start = await startUntilShown().catch(() => undefined);
  const app = createRoot(root);
  app.render(<MyApp start={start} />);
  return app;
}
