import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { SettingsError, readSettings } from './src/core/settings-rules.ts';
import { releasePolicy } from './tools/release/vite-plugin.ts';

const projectDir = fileURLToPath(new URL('.', import.meta.url));

/**
 * Ionic React defines some wrappers (tab bar, tab button, back button, nav, icon) in ways the
 * bundler must assume have effects: calls without a pure mark, and classes extending a property
 * read of React. So they and their elements shipped even where no page uses them. Marked pure,
 * and with the base classes read once, they are dropped when unused.
 */
function ionicPureWrappers(): Plugin {
  const wrappers = /^(const \w+ = )(?=(?:createForwardRef|createReactComponent|React\.memo)\()/gm;
  const bases = /\bextends React\.(Component|PureComponent)\b/g;
  return {
    name: 'qor-ionic-pure-wrappers',
    transform(code, id) {
      if (!/[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(id)) return null;
      // Imports are bound before any statement runs, so the two names can come first.
      const header = 'const QorReactComponent = React.Component;\nconst QorReactPureComponent = React.PureComponent;\n';
      return { code: header + code.replace(wrappers, '$1/*@__PURE__*/ ').replace(bases, 'extends QorReact$1'), map: null };
    },
  };
}

const demoPort = Number(process.env.QOR_DEMO_PORT ?? 8787);
// QOR_DEMO_PORT=off: no proxy at all (the browser tests answer "/sistema" from each test's own stand-in).
const proxy = process.env.QOR_DEMO_PORT === 'off' ? undefined : { '/sistema': `http://127.0.0.1:${demoPort}` };

// `vite build` makes the release into dist/ (what Capacitor copies); `vite build --mode test`
// makes the browser tests' build into dist-test/, with the development pages and test hooks.
export default defineConfig(({ command, mode }) => {
  let settings;
  try {
    settings = readSettings(loadEnv(mode, projectDir, 'VITE_'));
  } catch (error) {
    if (!(error instanceof SettingsError)) throw error;
    // The problems alone: a stack trace of the config loader would bury them.
    console.error(`\n${error.message}\n`);
    process.exit(1);
  }
  const testBuild = mode === 'test';
  return {
    plugins: [react(), ionicPureWrappers(), releasePolicy({ settings, projectDir, androidWebDir: 'dist' })],
    resolve: {
      alias: [
        // Ionic's own copy of the icon element, instead of a second one with its own runtime.
        { find: /^ionicons\/components\/ion-icon\.js$/, replacement: '@ionic/core/components/ion-icon.js' },
      ],
    },
    define: {
      __QOR_TEST_AIDS__: JSON.stringify(command === 'serve' || testBuild),
    },
    server: {
      host: '127.0.0.1',
      port: Number(process.env.QOR_WEB_PORT ?? 5173),
      strictPort: true,
      proxy,
      // An Android sync or a benchmark run writes there; neither may reload the app.
      watch: { ignored: ['android', 'bench/out'].map((dir) => `${fileURLToPath(new URL(dir, import.meta.url))}/**`) },
    },
    preview: {
      host: '127.0.0.1',
      port: Number(process.env.QOR_WEB_PORT ?? 4173),
      strictPort: true,
      proxy,
    },
    build: {
      target: 'es2022',
      outDir: testBuild ? 'dist-test' : 'dist',
      chunkSizeWarningLimit: 1500,
      rollupOptions: {
        treeshake: {
          // Ionic's component modules only define elements; without this every component ships
          // in the first load whether a page uses it or not.
          moduleSideEffects: (id: string) => !/@ionic[\\/]core[\\/]components[\\/](ion-|p-)[^\\/]*\.js$/.test(id),
        },
      },
    },
  };
});
