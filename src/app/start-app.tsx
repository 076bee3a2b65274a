import { createRoot } from 'react-dom/client';
import { choosePlatform } from '../platform/platform';
import { MyApp } from './my-app';
import { installAppRoutes } from './routes';

/** Fills the route seam, chooses the device services and draws the app into `root`. */
export async function startApp(root: HTMLElement): Promise<void> {
  installAppRoutes();
  await choosePlatform();
  createRoot(root).render(<MyApp />);
}
