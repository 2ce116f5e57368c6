// The import boundaries of the app's source tree, checked on the resolved path of every import so
// that "../../features/x" is caught as surely as a bare name.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from this module's own location, one folder above lint/, so the result does not depend on
 * the directory ESLint is started in.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Each scope must be followed by "/", and firebase by "/" or the end of the name: 'firebase' and
 * 'firebase/app' match, 'firebase-tools-like' does not.
 */
const DEVICE_PLUGIN = /^(?:@capacitor|@capawesome|@aparajita|@capacitor-community|@capacitor-firebase)\/|^firebase(?:\/|$)/;

// Everything imported from '@ionic/react' ships with the first screen; these components (and the
// overlay hooks) belong to later pages, so they come from wrappers in src/core/ionic/.
const LATE_IONIC = new RegExp(
  '^(?:' +
    [
      'IonLabel', 'IonTextarea', 'IonToggle', 'IonInput', 'IonCheckbox',
      'IonModal', 'IonAlert', 'IonToast', 'IonPopover', 'IonActionSheet', 'IonLoading',
      'IonTabs', 'IonTabBar', 'IonTabButton', 'IonBackButton', 'IonNav',
      'useIonAlert', 'useIonToast', 'useIonModal', 'useIonPopover', 'useIonActionSheet', 'useIonLoading', 'useIonPicker',
      '(?:IonFab|IonRadio|IonRefresher|IonSegment|IonSelect|IonPicker|IonDatetime|IonReorder|IonInfiniteScroll|IonMenu)\\w*',
    ].join('|') +
    ')$',
);

/**
 * Exempts tests from the Ionic checks alone; the plugin, feature, group and core checks hold in
 * test files too.
 */
const TEST_FILE = /\.test\.tsx?$/;

/** The path relative to the project root with "/" separators, or null when outside it. */
function projectPath(absolute) {
  const rel = path.relative(ROOT, absolute);
  // A path on another Windows drive has no relative form and comes back absolute, hence the second
  // test.
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  // The folder checks below compare with "/" only, so Windows separators must go first.
  return rel.split(path.sep).join('/');
}

/**
 * The added "/" keeps a sibling with the same prefix out: 'src/core/ionic-probe.ts' is not within
 * 'src/core/ionic'.
 */
const within = (file, folder) => file === folder || file.startsWith(`${folder}/`);

/**
 * The page group of a file in a sub-folder of a feature ("src/features/competitions/games/x.ts"
 * gives "competitions/games"), or null for a file at a feature's top.
 */
function groupOf(file) {
  // Deeper files keep the group of their first sub-folder:
  // 'src/features/competitions/organizer/sections/x.ts' gives 'competitions/organizer'.
  const match = /^src\/features\/([^/]+)\/([^/]+)\/./.exec(file);
  return match ? `${match[1]}/${match[2]}` : null;
}

/** The feature folder a project path lies in ("src/features/home/x.ts" gives "home"). */
function featureOf(file) {
  const match = /^src\/features(?:\/([^/]+))?/.exec(file);
  // Three outcomes: a name, '' for src/features itself, and null for a path elsewhere. Callers
  // compare with null, since '' still means "inside features".
  return match ? (match[1] ?? '') : null;
}

/**
 * ESLint calls create for each linted file. The file's zone is worked out there once, and the
 * returned visitors pass every import, re-export, import() and import-equals path to checkSource,
 * with the Ionic name checks beside it.
 */
export default {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps device plugins, features, core and late Ionic components inside their zones.' },
    schema: [],
    messages: {
      plugin: "Device plugins are used only in src/core/platform/: '{{source}}' goes behind an interface there.",
      feature: "A feature never imports another feature: '{{source}}' lies in src/features/{{other}}/. Meet through the router, the scope or src/core/.",
      group:
        "A page group imports only its own files and its feature's shared/: '{{source}}' lies in src/features/{{other}}/. Move what both groups need to shared/.",
      core: "src/core/ never imports src/app/ or src/features/: '{{source}}'.",
      ionic:
        "{{name}} from '@ionic/react' ships with the first screen: add a wrapper in src/core/ionic/ and import it from there (dialogs, snack bars and modals have helpers in src/core/page/).",
      ionicWhole:
        "Import from '@ionic/react' by name, so that its late components stay out of the first screen (wrappers in src/core/ionic/).",
    },
  },
  create(context) {
    const file = projectPath(context.filename);
    // Covers null (outside the root) and '' (the root itself); files outside src/, such as bench/,
    // get no visitors at all.
    if (!file || !within(file, 'src')) return {};
    const feature = featureOf(file);
    const inCore = within(file, 'src/core');
    const pluginsAllowed = within(file, 'src/core/platform');
    const ionicChecked = !within(file, 'src/core/ionic') && !TEST_FILE.test(file);

    // Takes no notice of type-only imports, so `import type` crosses a boundary just as a value
    // import does; only the Ionic checks let types through.
    function checkSource(node, source) {
      // A literal inside import() can also be a number or another non-string value.
      if (typeof source !== 'string') return;
      const relative = source === '.' || source === '..' || source.startsWith('./') || source.startsWith('../');
      if (!relative) {
        if (!pluginsAllowed && DEVICE_PLUGIN.test(source)) context.report({ node, messageId: 'plugin', data: { source } });
        return;
      }
      // Works on text alone, so the target needs neither an extension nor to exist. From
      // 'src/features/home/parts/probe.tsx', '../../legal/legal-texts' becomes
      // 'src/features/legal/legal-texts'.
      const target = path.posix.normalize(path.posix.join(path.posix.dirname(file), source));
      const other = featureOf(target);
      // Both ends must lie in features, which leaves src/app/ free to import any of them.
      // Importing '..' from a feature's top gives other as '', shown as '…'.
      if (feature !== null && other !== null && other !== feature) {
        context.report({ node, messageId: 'feature', data: { source, other: other || '…' } });
      }
      const group = groupOf(file);
      const targetGroup = groupOf(target);
      // `other === feature` avoids a second report for an import already reported as crossing
      // features. shared/ counts as a group itself: every group may import it, but it may not
      // import a sibling group. Files at a feature's top have no group and are not limited here.
      if (group !== null && targetGroup !== null && other === feature && targetGroup !== group && targetGroup !== `${feature}/shared`) {
        context.report({ node, messageId: 'group', data: { source, other: targetGroup } });
      }
      if (inCore && (within(target, 'src/app') || within(target, 'src/features'))) {
        context.report({ node, messageId: 'core', data: { source } });
      }
    }

    const isIonic = (node) => ionicChecked && node.source?.value === '@ionic/react';
    // An import may name its export with a string literal, whose node has value instead of name.
    const nameOf = (id) => id.name ?? String(id.value);

    function checkIonicNames(node, names) {
      for (const [name, typeOnly] of names) {
        if (!typeOnly && LATE_IONIC.test(name)) context.report({ node, messageId: 'ionic', data: { name } });
      }
    }

    return {
      ImportDeclaration(node) {
        checkSource(node, node.source.value);
        if (!isIonic(node)) return;
        const typeOnly = node.importKind === 'type';
        // A namespace import hides which components are used, so it is reported as a whole; a
        // type-only one is erased at build time.
        if (!typeOnly && node.specifiers.some((s) => s.type === 'ImportNamespaceSpecifier')) {
          context.report({ node, messageId: 'ionicWhole' });
        }
        checkIonicNames(
          node,
          node.specifiers
            .filter((s) => s.type === 'ImportSpecifier')
            .map((s) => [nameOf(s.imported), typeOnly || s.importKind === 'type']),
        );
      },
      ExportNamedDeclaration(node) {
        if (!node.source) return;
        checkSource(node, node.source.value);
        if (!isIonic(node)) return;
        const typeOnly = node.exportKind === 'type';
        checkIonicNames(node, node.specifiers.map((s) => [nameOf(s.local), typeOnly || s.exportKind === 'type']));
      },
      ExportAllDeclaration(node) {
        checkSource(node, node.source.value);
        if (isIonic(node) && node.exportKind !== 'type') context.report({ node, messageId: 'ionicWhole' });
      },
      ImportExpression(node) {
        if (node.source.type !== 'Literal') return;
        checkSource(node, node.source.value);
        // import() yields the whole module, so there are no names to check one by one.
        if (ionicChecked && node.source.value === '@ionic/react') context.report({ node, messageId: 'ionicWhole' });
      },
      TSImportEqualsDeclaration(node) {
        const ref = node.moduleReference;
        // Only `import x = require('...')` carries a module path; `import A = B.C` is an alias for
        // a namespace member.
        if (ref.type === 'TSExternalModuleReference' && ref.expression.type === 'Literal') checkSource(node, ref.expression.value);
      },
    };
  },
};
