import type { AddressInfo } from 'node:net';
import { createApp } from './app.ts';
import { banner } from './banner.ts';
import { readSettings } from './settings.ts';

let settings: ReturnType<typeof readSettings>;
try {
  settings = readSettings(process.env);
} catch (error) {
  console.error(`Cannot start the demo server: ${(error as Error).message}`);
  process.exit(1);
}

const { server } = createApp({ settings });

server.on('error', (error) => {
  console.error(`Cannot start the demo server: ${error.message}`);
  process.exit(1);
});

server.listen(settings.port, settings.host, () => {
  console.log(banner(settings, (server.address() as AddressInfo).port));
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close();
    server.closeAllConnections();
    process.exit(0);
  });
}
