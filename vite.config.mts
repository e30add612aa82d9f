import { defineConfig, type Plugin } from 'vite';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { createSandboxHandler } = require('./sandbox/server.js');
const { documentNodesPlugin } = require('./scripts/documentNodes.js');

// Mounts the sandbox back end into `vite` (dev) and `vite preview`.
function localApi(): Plugin {
  const handler = createSandboxHandler();
  return {
    name: 'local-api',
    configureServer: server => {
      server.middlewares.use(handler);
      // The dev server's own upgrades (hot reload) are left to it.
      server.httpServer?.on('upgrade', (req, socket, head) => handler.upgrade(req, socket, head));
    },
    configurePreviewServer: server => {
      server.middlewares.use(handler);
      server.httpServer?.on('upgrade', (req, socket, head) => handler.upgrade(req, socket, head));
    },
  };
}

// Resolve platform files the way Metro does for web: *.web.* first.
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.web.mjs',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

const IMAGE_FILE = /\.(webp|png|jpe?g|gif|svg|avif)$/i;

// The HTML renderer's CommonJS packages require the whole of react-native: that would put every
// export of react-native-web in the start-up chunk, where the library's shared modules live. They
// get a module of their own with what they read of it, which rides in the renderer's chunk.
const RENDERER_PACKAGES =
  /[\\/]node_modules[\\/](react-native-render-html|@native-html|@jsamr)[\\/]/;
const RENDERER_REACT_NATIVE = '\0react-native-for-the-html-renderer';
const RENDERER_READS = [
  'ActivityIndicator',
  'Dimensions',
  'I18nManager',
  'Image',
  'Linking',
  'Platform',
  'StyleSheet',
  'Text',
  'TouchableHighlight',
  'TouchableNativeFeedback',
  'View',
];
function rendererReactNative(): Plugin {
  return {
    name: 'html-renderer-react-native',
    enforce: 'pre',
    resolveId(id, importer) {
      const native = id === 'react-native' || id === 'react-native-web';
      return native && importer && RENDERER_PACKAGES.test(importer) ? RENDERER_REACT_NATIVE : null;
    },
    load(id) {
      if (id !== RENDERER_REACT_NATIVE) return null;
      // Each from its own module: a `require` of the library's index would keep all of it.
      return RENDERER_READS.map(
        name => `export { default as ${name} } from 'react-native-web/dist/exports/${name}';\n`,
      ).join('');
    },
  };
}

// The navigation library's stack and tab views take the screens package with a `require` inside a
// `try`, in case it is not installed. It is, and a `require` of an ES module makes the bundler
// keep all of it, and every module it imports from (react-native-web's whole index among them),
// behind initialisers that the start-up script runs one by one. As a static import the package
// is the same object, and only what the views use of it is kept.
const OPTIONAL_SCREENS_VIEWS =
  /[\\/]node_modules[\\/]@react-navigation[\\/](stack|bottom-tabs)[\\/]lib[\\/]module[\\/]views[\\/](Screens|ScreenFallback)\.js$/;
const OPTIONAL_SCREENS_REQUIRE =
  /let Screens;\s*try \{\s*Screens = require\('react-native-screens'\);\s*\} catch \(e\) \{\s*\/\/ Ignore\s*\}/;
function screensAsImport(): Plugin {
  return {
    name: 'screens-as-import',
    enforce: 'pre',
    transform(code, id) {
      if (!OPTIONAL_SCREENS_VIEWS.test(id)) return null;
      if (!OPTIONAL_SCREENS_REQUIRE.test(code)) {
        throw new Error(`${id} no longer takes react-native-screens as this build expects`);
      }
      return {
        code: code.replace(
          OPTIONAL_SCREENS_REQUIRE,
          "import * as Screens from 'react-native-screens';",
        ),
        map: null,
      };
    },
  };
}

// The screens a consult goes on to (the preview, old or new, the medicine search and form: those
// the room's route in RoutesListing loads ahead) are loaded while the room opens, ahead of the
// doctor's tap; but the engine compiles a function only when it is first called, so their first
// drawing would still wait for that. Their chunks ask the engine to compile all of their
// functions as they load. The comment is added after minifying, which would drop it.
const COMPILED_ON_LOAD =
  /[\\/]src[\\/]screens[\\/](prescription[\\/]PreviewPrescription(Old)?|medicines[\\/]SearchMedicines|add-medicine-form[\\/]AddMedicineForm)\.tsx$/;
function compileOnLoad(): Plugin {
  return {
    name: 'compile-on-load',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !COMPILED_ON_LOAD.test(chunk.facadeModuleId ?? '')) continue;
        chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        // The source map's lines move down by one.
        const map = bundle[`${chunk.fileName}.map`];
        if (map?.type === 'asset') {
          const json = JSON.parse(String(map.source));
          map.source = JSON.stringify({ ...json, mappings: `;${json.mappings}` });
        }
      }
    },
  };
}

export default defineConfig(({ mode }) => ({
  // The GraphQL documents as their generated nodes, each in the chunk of the code using it.
  plugins: [
    documentNodesPlugin(),
    rendererReactNative(),
    screensAsImport(),
    compileOnLoad(),
    localApi(),
  ],
  resolve: {
    // Exact match only: 'react-native-screens' etc. must not be rewritten.
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions,
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
    // The build environment; the settings file names it when this is empty.
    'process.env.ZORVIK_APP_ENV': JSON.stringify(process.env.ZORVIK_APP_ENV ?? ''),
    global: 'globalThis',
  },
  optimizeDeps: {
    // The dev-server pre-bundler must use the same extension order.
    rolldownOptions: { resolve: { extensions } },
  },
  build: {
    outDir: 'dist',
    // Pictures are served as files, never inlined into the script as data URLs: icons alone would
    // otherwise be over a quarter of the gzipped bundle. Other small assets keep the default rule.
    assetsInlineLimit: (file: string) => (IMAGE_FILE.test(file) ? false : undefined),
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      onwarn(warning, defaultHandler) {
        // react-native-web / react-native-screens start modules with 'use client'.
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        // A screen loaded on demand that the start-up code also imports would load with the
        // first screen after all.
        if (warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT') throw new Error(warning.message);
        // @react-navigation/stack reads ReactNative.InteractionManager (absent in RNW) behind `?.`.
        if (
          warning.code === 'IMPORT_IS_UNDEFINED' &&
          warning.message.includes('InteractionManager')
        )
          return;
        defaultHandler(warning);
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
}));
