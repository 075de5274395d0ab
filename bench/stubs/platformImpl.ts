// Any platform side: the benchmark sets the fakes it needs before use.
const missing = new Proxy(
  {},
  {
    get(_target, name) {
      throw new Error(`no platform side in the benchmark: ${String(name)}`);
    },
  },
);

module.exports = new Proxy({}, { get: () => missing });
