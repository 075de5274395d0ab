// npm start: builds the web app, serves it and the local stand-ins of the remote services on loopback.
import { APP_PORT, exportWeb, serveDist, startServices } from './lib.mjs';

const services = await startServices(process.argv.slice(2));
exportWeb();
const server = await serveDist();
console.log(`\nThe app: http://127.0.0.1:${APP_PORT}/  (Ctrl+C stops it and the local services)`);

const stop = () => {
  server.close();
  services.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
