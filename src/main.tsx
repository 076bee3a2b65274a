import { choosePlatform, platform } from './platform/platform';
import { VersionService } from './startup/version-service';
import './index.css';

const root = document.getElementById('root');
if (!root) throw new Error('index.html has no #root');
// The version gate, the start's first step, waits on the network: its request goes out while the rest of
// the app is still being fetched and run, and the gate takes its answer when it gets there. The token store
// opens meanwhile too (opening a browser's database takes a while on a first visit); the token itself is
// read only after the gate.
VersionService.sendEarly();
choosePlatform().then(
  () => platform().secureStore.open(),
  () => {},
);
const { startApp } = await import('./app/start-app');
await startApp(root);
