// The `__esModule` mark makes a default import yield this `default`, whose `expoConfig` is null.
module.exports = { __esModule: true, default: { expoConfig: null } };
