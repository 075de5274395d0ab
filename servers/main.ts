import { startServers } from './index';
import type { Size } from './core/state';

// npm run servers -- [--size small|medium|large] [--modes a,b,mode@service]
const args = process.argv.slice(2);
const arg = (name: string) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : undefined;
};

const size = (arg('size') ?? process.env.SERVERS_SIZE ?? 'small') as Size;
startServers({ size, modes: arg('modes') ?? process.env.SERVERS_MODES })
  .then((running) => {
    console.log(`Local services (size ${size}):`);
    for (const [name, url] of Object.entries(running.urls)) console.log(`  ${name.padEnd(8)} ${url}`);
    const stop = () => {
      // A client that keeps its connection open must not keep the services alive.
      setTimeout(() => process.exit(0), 2000).unref();
      void running.close().then(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error) => {
    console.error(`Local services could not start: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
