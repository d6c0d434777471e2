// The first screen's own chunks start loading with the main script rather than after it, and
// there are few of them (see firstScreenGroups).
//
// Without help they come in a chain: the main script, then the screen it routes to, then that
// screen's tab or dialog, each asked for only once the one before has run. Which first screen the
// page will show depends on storage (signed in or not, consent given or not, the stored tab), so
// the links cannot stand in the page itself: the page holds the lists of files of each first screen
// as data, and a small script beside the main one reads storage and adds a preload link for each
// chunk and style sheet of the screen that will show. It is a file of its own (the page's policy
// allows no inline script), loaded async: it never holds up the page.
import type { Plugin } from 'vite';
import type { OutputBundle, OutputChunk } from 'rolldown';

/** Source files whose chunks (with what they import) make up each part of a first screen. */
export interface FirstScreenParts {
  /** Shown for "#/" or "#/LoginPage" without a session. */
  signIn: string[];
  /** The welcome dialog, while consent is not given yet. */
  consent: string[];
  /** Shown for "#/" with a session. */
  main: string[];
  /** The main page's tab by its stored index (none stored is 0); an index without files has none. */
  tabs: string[][];
}

const isChunk = (o: OutputBundle[string]): o is OutputChunk => o.type === 'chunk';

/** The files of the given modules' chunks and of their static imports, beyond the entry's own. */
export function chunkFiles(bundle: OutputBundle, sources: string[]): string[] {
  const chunks = Object.values(bundle).filter(isChunk);
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const entryFiles = new Set<string>();
  const walk = (chunk: OutputChunk, into: Set<string>) => {
    if (into.has(chunk.fileName)) return;
    into.add(chunk.fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) into.add(css);
    for (const imp of chunk.imports) {
      const next = byFile.get(imp);
      if (next) walk(next, into);
    }
  };
  for (const entry of chunks.filter((c) => c.isEntry)) walk(entry, entryFiles);
  const files = new Set<string>();
  for (const source of sources) {
    const holds = (id: string | null) => !!id && id.replace(/\\/g, '/').endsWith(`/${source}`);
    // A screen's chunk is the one it stands for, or the chunk of a group that holds it.
    const chunk = chunks.find((c) => holds(c.facadeModuleId)) ?? chunks.find((c) => c.moduleIds?.some(holds));
    if (!chunk) throw new Error(`first screens: no chunk for ${source}`);
    walk(chunk, files);
  }
  return [...files].filter((f) => !entryFiles.has(f));
}

/** Where the page keeps the lists, as data (a script that is not run). */
const LISTS_ID = 'first-screens';

/**
 * The script: picks the first screen as the router will, then links its files. It is written
 * small by hand: it counts in every first load.
 */
export const FIRST_SCREEN_SCRIPT =
  "(()=>{try{const f=JSON.parse(document.getElementById('" +
  LISTS_ID +
  "').textContent),s=localStorage,h=location.hash,g=s.getItem('token'),t=s.getItem('tabBarSelect')," +
  "a=()=>f.signIn.concat(s.getItem('status')==='true'?[]:f.consent)," +
  'l=/^(#\\/?)?(\\?|$)/.test(h)?(g?f.main.concat(f.tabs[t===null?0:+t]||[]):a()):/^#\\/LoginPage(\\?|$)/.test(h)&&!g?a():[];' +
  "for(const x of l){const e=document.createElement('link');" +
  "x.endsWith('.css')?(e.rel='preload',e.as='style'):e.rel='modulepreload';" +
  "e.crossOrigin='';e.href='./'+x;document.head.appendChild(e)}}catch(e){}})();\n";

/** What the modules of the build import, as the bundler tells it. */
export interface ModuleGraph {
  ids: string[];
  imports(id: string): readonly string[];
  isEntry(id: string): boolean;
}

/** The modules of the two chunks that the first screens are made of, beside their own. */
export interface FirstScreenGroups {
  /** The entry's modules, and those that the sign-in screen and the main page both load. */
  index: Set<string>;
  /** What the main page's first screen (the page and its first tab) loads beyond the entry. */
  mainPage: Set<string>;
}

/**
 * Left to itself the bundler gives every set of modules that a different set of screens shares a
 * chunk of its own: the main page came in 45 files of half a kilobyte to four, each a round trip
 * on a phone's connection, and the entry's own modules were spread over several files. Two chunks
 * take them instead:
 *  - the entry, with what the first screens all load (the page transition, the button...): it
 *    comes first anyway, and a new user's sign-in screen loads all of these;
 *  - the main page's, with the rest of what the page and its first tab load. What the sign-in
 *    screens share with it is in the entry, so the sign-in screen never loads this chunk.
 * Both sets are closed under imports (beyond the entry's), so no chunk imports one that imports it
 * back, and a module either set leaves out is placed as before.
 */
export function firstScreenGroups(graph: ModuleGraph, parts: FirstScreenParts): FirstScreenGroups {
  const bySource = (source: string) => {
    const id = graph.ids.find((m) => !m.includes('?') && m.replace(/\\/g, '/').endsWith(`/${source}`));
    if (!id) throw new Error(`first screens: no module ${source}`);
    return id;
  };
  const closure = (roots: string[]) => {
    const seen = new Set<string>();
    const stack = [...roots];
    while (stack.length) {
      const id = stack.pop()!;
      if (seen.has(id)) continue;
      seen.add(id);
      stack.push(...graph.imports(id));
    }
    return seen;
  };
  const index = closure(graph.ids.filter((id) => graph.isEntry(id)));
  const signIn = closure([...parts.signIn, ...parts.consent].map(bySource));
  const mainPage = closure([...parts.main, ...(parts.tabs[0] ?? [])].map(bySource));
  for (const id of mainPage) if (signIn.has(id)) index.add(id);
  for (const id of index) mainPage.delete(id);
  return { index, mainPage };
}

export function firstScreens(parts: FirstScreenParts): Plugin {
  let groups: FirstScreenGroups = { index: new Set(), mainPage: new Set() };
  return {
    name: 'first-screens',
    apply: 'build',
    enforce: 'post',
    buildEnd(error) {
      if (error) return;
      groups = firstScreenGroups(
        {
          ids: [...this.getModuleIds()],
          imports: (id) => this.getModuleInfo(id)?.importedIds ?? [],
          isEntry: (id) => this.getModuleInfo(id)?.isEntry ?? false,
        },
        parts,
      );
    },
    outputOptions(options) {
      // Each set as it is: what its modules import is in it or in the entry already.
      const group = (name: keyof FirstScreenGroups, priority: number) => ({
        name,
        priority,
        test: (id: string) => groups[name].has(id),
        includeDependenciesRecursively: false,
      });
      return { ...options, codeSplitting: { groups: [group('index', 2), group('mainPage', 1)] } };
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const page = bundle['index.html'];
        if (!page || page.type !== 'asset') return;
        const files = {
          signIn: chunkFiles(bundle, parts.signIn),
          consent: chunkFiles(bundle, parts.consent),
          main: chunkFiles(bundle, parts.main),
          tabs: parts.tabs.map((tab) => chunkFiles(bundle, tab)),
        };
        const ref = this.emitFile({ type: 'asset', name: 'first-screen.js', source: FIRST_SCREEN_SCRIPT });
        // "<" cannot end the data early: file names hold none, and JSON escapes nothing else here.
        const lists = JSON.stringify(files).replace(/</g, '\\u003c');
        const tag =
          `<script type="application/json" id="${LISTS_ID}">${lists}</script>\n` +
          `    <script async src="./${this.getFileName(ref)}"></script>`;
        const html = String(page.source);
        if (!html.includes('<script type="module"')) throw new Error('first screens: the page has no main script');
        page.source = html.replace('<script type="module"', `${tag}\n    <script type="module"`);
      },
    },
  };
}
