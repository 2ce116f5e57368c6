import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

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

export default defineConfig({
  plugins: [react(), ionicPureWrappers()],
  resolve: {
    alias: [
      // Ionic's own copy of the icon element, instead of a second one with its own runtime.
      { find: /^ionicons\/components\/ion-icon\.js$/, replacement: '@ionic/core/components/ion-icon.js' },
    ],
  },
  server: {
    host: '127.0.0.1',
    port: Number(process.env.QOR_WEB_PORT ?? 5173),
    strictPort: true,
    proxy: { '/sistema': `http://127.0.0.1:${demoPort}` },
  },
  preview: {
    host: '127.0.0.1',
    port: Number(process.env.QOR_WEB_PORT ?? 4173),
    strictPort: true,
    proxy: { '/sistema': `http://127.0.0.1:${demoPort}` },
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    rollupOptions: {
      treeshake: {
        // Ionic's component modules only define elements; without this every component ships
        // in the first load whether a page uses it or not.
        moduleSideEffects: (id: string) => !/@ionic[\\/]core[\\/]components[\\/](ion-|p-)[^\\/]*\.js$/.test(id),
      },
    },
  },
});
