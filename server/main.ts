import { createStandIn } from './app';
import { allRoutes } from './routes';
import { readSettings } from './settings';

const settings = readSettings();
const server = createStandIn(settings, allRoutes);
server.listen(settings.port, settings.host, () => {
  console.log(`[standin] listening on ${settings.publicOrigin} (app origin ${settings.appOrigin})`);
});

function stop() {
  server.close(() => process.exit(0));
  // Open connections can hold `close` back, so the process exits after 500 ms regardless.
  setTimeout(() => process.exit(0), 500).unref();
}
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
