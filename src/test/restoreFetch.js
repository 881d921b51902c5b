// Puts Node's fetch back after the preset's stub (see loopbackEnvironment.js).
const saved = globalThis.__nodeFetch;
if (saved) Object.assign(globalThis, saved);
