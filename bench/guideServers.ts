import { startServers } from '../servers';

// The large account's services in a process of their own, so the guide benchmark's heap is the
// app's alone. Prints one line of JSON (the addresses and the account) and runs until killed.
void startServers({ size: 'large', ports: 'random' }).then((running) => {
  console.log(JSON.stringify({ urls: running.urls, account: running.state.account }));
  process.on('SIGTERM', () => void running.close().then(() => process.exit(0)));
});
