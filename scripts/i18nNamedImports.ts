// vue-i18n 11.4 (the last line of it that runs on Node 20) reads Vue through a namespace import
// to find the current instance, which keeps all of Vue in the first load (about 9 KB gzip).
// Its runtime build is given a named import instead, so the unused parts of Vue fall away.
import type { Plugin } from 'vite';

const RUNTIME = /[\\/]vue-i18n[\\/]dist[\\/]vue-i18n\.runtime\.mjs$/;
const NAMESPACE = "import * as Vue from 'vue';";
const LOOKUP = /function getCurrentInstance\(\) \{[\s\S]*?\n\}\n/;

export function i18nNamedImports(): Plugin {
  return {
    name: 'i18n-named-imports',
    enforce: 'pre',
    transform(code, id) {
      if (!RUNTIME.test(id) || !code.includes(NAMESPACE)) return null;
      const named = code
        .replace(NAMESPACE, "import { getCurrentInstance as vueCurrentInstance } from 'vue';")
        .replace(LOOKUP, 'function getCurrentInstance() {\n    return vueCurrentInstance();\n}\n');
      // Any other use of the namespace would now fail the build, which is what we want to hear of.
      return { code: named, map: null };
    },
  };
}
