import './nodeResolve';

// Loaded after the resolver is in place.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('./contentLoad').main().catch((error: unknown) => {
  console.log('benchmark stopped:', error);
});
