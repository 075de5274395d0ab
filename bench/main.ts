import './nodeResolve';

// `npm run bench`: the content load in Node; `npm run bench -- --browser`: the web build's
// start-up in Chromium (bench/browser.ts). Loaded after the resolver is in place.
/* eslint-disable @typescript-eslint/no-require-imports */
const run: () => Promise<void> = process.argv.includes('--browser') ? require('./browser').browserMain : require('./contentLoad').main;
/* eslint-enable @typescript-eslint/no-require-imports */
run().catch((error: unknown) => {
  console.log('benchmark stopped:', error);
});
