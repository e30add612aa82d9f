'use strict';
// The addresses on the sandbox's static host ("/static/...") that the seeded records name: the
// documents, photos, prescriptions and pictures a doctor can open from them.

/** Every "/static/..." address found in any text of `records`, each once, in order. */
function staticAddressesOf(records) {
  const found = new Set();
  const seen = new Set();
  const walk = value => {
    if (typeof value === 'string') {
      for (const match of value.matchAll(/\/static\/[^\s"'()?#]+/g)) found.add(match[0]);
    } else if (value && typeof value === 'object' && !seen.has(value)) {
      seen.add(value);
      for (const item of value instanceof Map ? value.values() : Object.values(value)) walk(item);
    }
  };
  walk(records);
  return [...found];
}

module.exports = { staticAddressesOf };
