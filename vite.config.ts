import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { logoFacebook, logoInstagram, menuOutline, menuSharp, search, share, star } from 'ionicons/icons';
import { transform } from 'lightningcss';
import { defineConfig, loadEnv, type Plugin, type Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

import { VitePWA } from 'vite-plugin-pwa';
import { deferStylesheet } from './src/app/app-styles.ts';
import { paintedHome } from './src/sections/home/home/home.painted.ts';
import { checkSettings, resolvedPictureOrigins } from './tools/build-settings.ts';
import { compileAhead } from './tools/compile-ahead.ts';
import { searchIndex } from './tools/search-index.ts';

const PICTURES = 'assets/imgs';
const IONIC_INDEX = /[\\/]@ionic[\\/]core[\\/]components[\\/]index\.js$/;
const IONIC_COMPONENT = /[\\/]@ionic[\\/]core[\\/]components[\\/]/;

function* filesUnder(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* filesUnder(path);
    else yield path;
  }
}

// Swipe-back is off, yet the navigator imports its gesture as soon as it is drawn, and that import
// brings the gesture engine with it. The module that makes it is replaced by one whose gesture never
// starts, so the start loads neither.
const SWIPE_BACK_EXPORT = /export\s*\{[^}]*\bas createSwipeBackGesture\b/;

function noSwipeBack(): Plugin {
  return {
    name: 'velmora-no-swipe-back',
    enforce: 'pre',
    transform(code, id) {
      if (!IONIC_COMPONENT.test(id) || !SWIPE_BACK_EXPORT.test(code)) return;
      return {
        code: 'export const createSwipeBackGesture = () => ({ enable() {}, destroy() {} });',
        map: null,
      };
    },
  };
}

// ion-content reads a sheet's `--height` through one small helper of Ionic's overlay module, and
// that import alone would bring every overlay's code and the gesture controller into the start.
// The helper only runs for content inside a modal; ion-content gets the same reading from here, and
// the overlays' code comes with the screens that show them. The values are Ionic's: a build whose
// Ionic reads them otherwise, or imports the helper otherwise, stops here.
const CONTENT_SIZING = 'virtual:content-sizing';
const FULL_HEIGHTS = ['', '100%', '100vw', '100vh', '100dvw', '100dvh', '100svw', '100svh'];
const CONTENT_HEIGHTS = ['auto', 'fit-content', 'min-content', 'max-content'];

function contentSizing(): Plugin {
  const wrong = (why: string) =>
    new Error(
      `ion-content ${why}: see contentSizing in vite.config.ts, which keeps the overlays out of the start`,
    );
  return {
    name: 'velmora-content-sizing',
    enforce: 'pre',
    resolveId: (id) => (id === CONTENT_SIZING ? `\0${CONTENT_SIZING}` : undefined),
    load(id) {
      if (id !== `\0${CONTENT_SIZING}`) return undefined;
      return [
        `const full = ${JSON.stringify(FULL_HEIGHTS)};`,
        `const byContent = ${JSON.stringify(CONTENT_HEIGHTS)};`,
        'export const sizing = (height) => {',
        '  const value = height.trim().toLowerCase();',
        "  if (full.includes(value)) return 'fullscreen';",
        "  return byContent.some((end) => value.endsWith(end)) ? 'content' : 'definite';",
        '};',
      ].join('\n');
    },
    transform(code, id) {
      if (!IONIC_COMPONENT.test(id) || !code.includes('readSizeToContent(){')) return undefined;
      const helper = /"content"===(\w+)\(/.exec(code)?.[1];
      const imported = [...code.matchAll(/import\{(\w+) as (\w+)\}from"(\.\/p-[\w-]+\.js)";/g)].find(
        (m) => m[2] === helper,
      );
      if (!helper || !imported?.[3]) throw wrong('no longer imports its sizing helper as it did');
      const source = readFileSync(join(dirname(id), imported[3]), 'utf8');
      if (!source.includes(JSON.stringify(FULL_HEIGHTS)) || !source.includes(JSON.stringify(CONTENT_HEIGHTS)))
        throw wrong("reads a sheet's height with other values");
      return {
        code: code.replace(imported[0], () => `import{sizing as ${helper}}from"${CONTENT_SIZING}";`),
        map: null,
      };
    },
  };
}

// The generated pictures live at assets/imgs/ and are addressed by that path at run time,
// so they join the bundle under the same path (and so the offline precache sees them).
function pictures(): Plugin {
  return {
    name: 'velmora-pictures',
    generateBundle() {
      for (const file of filesUnder(PICTURES)) {
        this.emitFile({ type: 'asset', fileName: relative('.', file), source: readFileSync(file) });
      }
    },
  };
}

// Home's first look, painted by index.html itself before any script runs: its markup from the
// same data as the screen, its styles from the theme and Home's own style sheets, inlined.
const PAINTED_STYLES = [
  'src/theme/variables.css',
  'src/sections/home/home/home.css',
  'src/sections/home/home/home.painted.css',
];

/**
 * The start-up imports its modules in steps after the first frame; linked for preloading, they
 * are fetched and compiled with the page instead of one after another.
 */
function preloadStartModules(html: string, bundle: OutputBundle | undefined): string {
  if (!bundle) return html;
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
  const entry = chunks.find((c) => c.isEntry);
  if (!entry) throw new Error('the build has no entry chunk');
  const start = chunks.filter((c) =>
    /[\\/]src[\\/]app[\\/](framework|app\.module)\.ts$/.test(c.facadeModuleId ?? ''),
  );
  if (start.length !== 2) throw new Error('the start-up modules are not chunks of their own');
  const files = new Set<string>();
  const add = (name: string) => {
    if (files.has(name) || name === entry.fileName) return;
    files.add(name);
    for (const dep of (bundle[name] as OutputChunk | undefined)?.imports ?? []) add(dep);
  };
  for (const c of start) add(c.fileName);
  const links = [...files].map((f) => `<link rel="modulepreload" crossorigin href="./${f}" />`).join('');
  return html.replace('</head>', () => `${links}</head>`);
}

function paintedHomePlugin(): Plugin {
  return {
    name: 'velmora-painted-home',
    transformIndexHtml: {
      // After Vite's own pass, so the pictures keep the addresses the live Home asks for and load once.
      order: 'post',
      handler(html, ctx) {
        const css = transform({
          filename: 'painted-home.css',
          code: Buffer.from(PAINTED_STYLES.map((file) => readFileSync(file, 'utf8')).join('\n')),
          minify: true,
        }).code.toString();
        const places = ['<!-- painted home -->', '<!-- painted home styles -->', '<!-- app icons -->'];
        if (!places.every((place) => html.includes(place))) {
          throw new Error('index.html lacks the places for the painted Home');
        }
        // The icon too keeps its own address, so the offline copy holds it once, not twice.
        const icons = ['icon', 'apple-touch-icon']
          .map((rel) => `<link rel="${rel}" href="${PICTURES}/app/icon-192.png" />`)
          .join('');
        // The development server injects its styles from the script and links none.
        return (ctx.server ? html : preloadStartModules(deferStylesheet(html), ctx.bundle))
          .replace('<!-- app icons -->', () => icons)
          .replace('<!-- painted home styles -->', () => `<style>${css}</style>`)
          .replace('<!-- painted home -->', () =>
            paintedHome({ menu: menuSharp, menuIos: menuOutline, share, search }),
          );
      },
    },
  };
}

// Home's icons as modules of plain strings, written at build time from Ionicons' own table: the
// start-up bundle then never imports that table, whose every icon the rest of the app uses would
// otherwise join it (a module is never split between chunks). The share button's come with its code.
const ICON_MODULES: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  'virtual:home-icons': { search },
  'virtual:share-icons': { share, logoFacebook, logoInstagram },
  'virtual:favourites-icons': { star },
};

function homeIcons(): Plugin {
  return {
    name: 'velmora-home-icons',
    resolveId: (id) => (id in ICON_MODULES ? `\0${id}` : undefined),
    load(id) {
      const icons = id.startsWith('\0') ? ICON_MODULES[id.slice(1)] : undefined;
      if (!icons) return undefined;
      return Object.entries(icons)
        .map(([name, svg]) => `export const ${name} = ${JSON.stringify(svg)};`)
        .join('\n');
    },
  };
}

const SEARCH_INDEX = 'virtual:search-index';

// The search screen's index, made here from the catalogue and the content: the phone only matches.
function searchIndexModule(): Plugin {
  return {
    name: 'velmora-search-index',
    resolveId: (id) => (id === SEARCH_INDEX ? `\0${SEARCH_INDEX}` : undefined),
    load(id) {
      if (id !== `\0${SEARCH_INDEX}`) return undefined;
      return `export default JSON.parse(${JSON.stringify(JSON.stringify(searchIndex()))});`;
    },
  };
}

// The web build lets a person zoom; the native shells' build (`VELMORA_NATIVE=1`, set by
// `npm run cap:sync`) keeps the page at its size, since the shells follow the system's text size.
const VIEWPORT =
  'width=device-width, initial-scale=1, viewport-fit=cover, interactive-widget=resizes-content';
const NATIVE_VIEWPORT = `${VIEWPORT}, minimum-scale=1, maximum-scale=1, user-scalable=no`;

function viewport(native: boolean): Plugin {
  return {
    name: 'velmora-viewport',
    transformIndexHtml(html) {
      if (!html.includes('<!-- viewport -->')) throw new Error('index.html lacks the place for the viewport');
      const content = native ? NATIVE_VIEWPORT : VIEWPORT;
      return html.replace('<!-- viewport -->', () => `<meta name="viewport" content="${content}" />`);
    },
  };
}

// A missing or unsafe build setting stops the build instead of breaking a link at run time.
function buildSettings(mode: string): Plugin {
  return {
    name: 'velmora-build-settings',
    config() {
      const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
      const problems = checkSettings(env, process.env.VELMORA_RELEASE === '1');
      if (problems.length > 0) throw new Error(`Build settings:\n- ${problems.join('\n- ')}`);
      // Resolved once, so that the content policy's img-src and the sanitizer read the same list.
      return {
        define: {
          'import.meta.env.VITE_FEED_PICTURE_ORIGINS': JSON.stringify(resolvedPictureOrigins(env)),
        },
      };
    },
  };
}

// The modules only the native shells load: the browser build takes its web adapters instead.
const NATIVE_ONLY = /[\\/]src[\\/]shared[\\/]platform[\\/](?:native|native-http|local-notifications)\.ts$/;

/**
 * The offline copy leaves out the chunks that only the native shells load (their adapters and what
 * only those import): the browser never asks for them. The bundle's import graph says which:
 * every chunk the entry reaches, by static or dynamic import, save through a native-only module.
 */
function webReachable(): { plugin: Plugin; keep: <E extends { url: string }>(entries: E[]) => E[] } {
  let reached: Set<string> | undefined;
  return {
    plugin: {
      name: 'velmora-web-reachable',
      generateBundle(_, bundle) {
        const chunks = new Map(
          Object.values(bundle)
            .filter((o): o is OutputChunk => o.type === 'chunk')
            .map((c) => [c.fileName, c]),
        );
        const seen = new Set<string>();
        const visit = (name: string) => {
          const chunk = chunks.get(name);
          if (!chunk || seen.has(name)) return;
          seen.add(name);
          for (const i of chunk.imports) visit(i);
          for (const d of chunk.dynamicImports)
            if (!NATIVE_ONLY.test(chunks.get(d)?.facadeModuleId ?? '')) visit(d);
        };
        for (const chunk of chunks.values()) if (chunk.isEntry) visit(chunk.fileName);
        if (seen.size === 0) this.error('no entry chunk: cannot tell what the offline copy needs');
        reached = seen;
      },
    },
    // A build whose graph was not read keeps every file.
    keep: (entries) => entries.filter((e) => !e.url.endsWith('.js') || !reached || reached.has(e.url)),
  };
}

const offlineScripts = webReachable();

export default defineConfig(({ mode }) => ({
  base: './',
  // One page and no routes: an address that names no file is a 404, never the app's page.
  appType: 'mpa',
  plugins: [
    buildSettings(mode),
    viewport(process.env.VELMORA_NATIVE === '1'),
    paintedHomePlugin(),
    noSwipeBack(),
    contentSizing(),
    compileAhead(),
    homeIcons(),
    searchIndexModule(),
    pictures(),
    offlineScripts.plugin,
    VitePWA({
      // Registered by the app itself, and only in the browser build; a new version waits until the
      // app is next started, so nothing changes under a nurse's fingers.
      injectRegister: null,
      registerType: 'prompt',
      manifest: {
        name: "Velmora - Strumenti per l'infermiere",
        short_name: 'Velmora',
        description: 'Calcoli, ECG, EGA, parametri vitali e codice deontologico per infermieri',
        lang: 'it',
        dir: 'ltr',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: '#283d5e',
        background_color: '#ffffff',
        icons: [
          { src: 'assets/imgs/app/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'assets/imgs/app/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          {
            src: 'assets/imgs/app/icon-maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      // The worker is the app's own (src/sw/sw.ts), built as a classic script, with the list of
      // files to keep offline written into it.
      strategies: 'injectManifest',
      srcDir: 'src/sw',
      filename: 'sw.ts',
      injectManifest: {
        rollupFormat: 'iife',
        // Everything the app ships; the news and its pictures come from the feed host, never cached.
        // The web app manifest is listed by the plugin itself.
        globPatterns: ['**/*.{js,css,html,png,svg}'],
        // A dark picture is derived from its light file by the worker (the shells and a first visit
        // read the dark files themselves).
        globIgnores: ['**/*-dark.png'],
        manifestTransforms: [(entries) => ({ manifest: offlineScripts.keep(entries), warnings: [] })],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      },
    }),
  ],
  build: {
    target: 'es2022',
    outDir: 'dist',
    assetsInlineLimit: 0,
    // Every browser the app supports preloads modules itself.
    modulePreload: { polyfill: false },
    reportCompressedSize: false,
    rolldownOptions: {
      treeshake: {
        // Ionic's index only re-exports its parts (and defines one unused helper), but its package
        // does not say so: without this, everything it names (the iOS transition, gestures, every
        // overlay controller) would join the start-up bundle through one `initialize` import.
        moduleSideEffects: (id: string) => !IONIC_INDEX.test(id),
      },
    },
  },
  server: { host: '127.0.0.1' },
  // A policy in the page's meta tag cannot forbid framing: only a header can.
  preview: {
    host: '127.0.0.1',
    headers: { 'Content-Security-Policy': "frame-ancestors 'none'", 'X-Frame-Options': 'DENY' },
  },
}));
