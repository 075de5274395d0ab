import './nodeResolve';

// `npm run bench`: the content load, then the search and programme guide pages, in Node;
// `npm run bench -- --menu`: only the latter (`--guide`: only the programme guide); `-- --live`: the live pages; `npm run bench -- --browser`: the web build's
// start-up in Chromium (bench/browser.ts). Loaded after the resolver is in place.
/* eslint-disable @typescript-eslint/no-require-imports */
const stopped = (error: unknown) => console.log('benchmark stopped:', error);
const runs: (() => Promise<void>)[] = process.argv.includes('--roads')
  ? [require('./roads').roadsMain]
  : process.argv.includes('--browser')
  ? [require('./browser').browserMain]
  : process.argv.includes('--guide')
    ? [require('./guide').main]
  : process.argv.includes('--menu')
    ? [require('./menuPages').main, require('./guide').main]
    : process.argv.includes('--live')
      ? [require('./livePages').main]
      : [require('./contentLoad').main, require('./menuPages').main, require('./guide').main, require('./livePages').main];
/* eslint-enable @typescript-eslint/no-require-imports */
void (async () => {
  for (const run of runs) await run().catch(stopped);
})();
