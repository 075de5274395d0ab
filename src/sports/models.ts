// The sports records, in one place for the pages and route arguments.
export * from './models/sportTypes';
export * from './models/liveScoreModels';
export * from './models/standingsModels';
export * from './models/tvMatchModels';
