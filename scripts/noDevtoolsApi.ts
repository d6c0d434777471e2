// A production build carries no devtools (__VUE_PROD_DEVTOOLS__ is false), yet the router and the
// store keep their devtools plugin and its API in the first load, behind a check made at run time.
// In a build the API is a no-op, so that code falls away.
import type { Plugin } from 'vite';

const ID = '\0no-devtools-api';

export function noDevtoolsApi(): Plugin {
  return {
    name: 'no-devtools-api',
    apply: 'build',
    enforce: 'pre',
    resolveId: (id) => (id === '@vue/devtools-api' ? ID : null),
    load: (id) => (id === ID ? 'export function setupDevtoolsPlugin() {}' : null),
  };
}
