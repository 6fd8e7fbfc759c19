import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import axios from 'axios';
import { isAxiosFetchAdapterImport, NO_FETCH_ADAPTER_SOURCE } from './vite_axios_xhr_plugin';

const adaptersFile = path.join(
  path.dirname(createRequire(import.meta.url).resolve('axios/package.json')),
  'lib/adapters/adapters.js',
);

describe('axios without its fetch adapter', () => {
  it.each([
    ['./fetch.js', adaptersFile, true],
    ['./fetch.js', '/app/node_modules/axios/lib/adapters/xhr.js', false],
    ['./fetch.js', '/app/src/network/fetch_user.ts', false],
    ['./xhr.js', adaptersFile, false],
    ['./fetch.js', undefined, false],
  ])('stands in for %s imported by %s: %s', (source, importer, expected) => {
    expect(isAxiosFetchAdapterImport(source, importer)).toBe(expected);
  });

  // The stand-in must offer every name the installed axios reads of its fetch adapter.
  it('offers what the installed axios reads of the fetch adapter', () => {
    const adapters = readFileSync(adaptersFile, 'utf8');
    // Guards the comparison below: were the adapter imported under another name, the search would
    // find nothing and an empty list would pass.
    expect(adapters).toMatch(/import \* as fetchAdapter from '\.\/fetch\.js';/);
    const read = new Set([...adapters.matchAll(/fetchAdapter\.(\w+)/g)].map((m) => m[1]));
    const offered = new Set([...NO_FETCH_ADAPTER_SOURCE.matchAll(/export const (\w+)/g)].map((m) => m[1]));
    expect([...read].filter((name) => !offered.has(name))).toEqual([]);
  });

  it('still chooses XMLHttpRequest first', () => {
    expect(axios.defaults.adapter).toEqual(['xhr', 'http', 'fetch']);
  });
});
