import { VersionService } from './startup/version-service';
import './index.css';

const root = document.getElementById('root');
if (!root) throw new Error('index.html has no #root');
// The version gate, the start's first step, waits on the network: its request goes out while the rest of
// the app is still being fetched and run, and the gate takes its answer when it gets there.
VersionService.sendEarly();
const { startApp } = await import('./app/start-app');
await startApp(root);
