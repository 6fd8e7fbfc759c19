import type { Plugin } from 'vite';

/** The id of the module that stands in for axios's fetch adapter. */
export const NO_FETCH_ADAPTER_ID = '\0calderwick:axios-no-fetch-adapter';

/**
 * What axios's adapter list reads of its fetch adapter, when there is none: `getFetch` answers false
 * ("not supported by the environment") and no adapter function is the fetch adapter.
 */
export const NO_FETCH_ADAPTER_SOURCE = [
  'export const getFetch = () => false;',
  'export const isFetchAdapter = () => false;',
  'export default false;',
].join('\n');

/** True for axios's own import of its fetch adapter (from its adapter list). */
export function isAxiosFetchAdapterImport(source: string, importer: string | undefined): boolean {
  if (importer === undefined || source !== './fetch.js') return false;
  return /[\\/]node_modules[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/.test(importer);
}

/**
 * Vite plugin: builds axios without its fetch adapter. axios picks the first adapter the environment
 * has, in the order xhr, http, fetch; a browser and the Android web view always have XMLHttpRequest
 * (which native HTTP also rides on), so the fetch adapter is never chosen and only weighs on the
 * start-up script.
 */
export function axiosXhrOnlyPlugin(): Plugin {
  return {
    name: 'calderwick-axios-xhr-only',
    enforce: 'pre',
    resolveId(source, importer) {
      return isAxiosFetchAdapterImport(source, importer) ? NO_FETCH_ADAPTER_ID : null;
    },
    load(id) {
      return id === NO_FETCH_ADAPTER_ID ? NO_FETCH_ADAPTER_SOURCE : null;
    },
  };
}
