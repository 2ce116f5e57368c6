/*
 * Lints short code strings as if they stood at chosen paths in the project and compares the
 * messages of the boundary rule with what each case expects. Every case goes through
 * boundaryErrors, which shares one ESLint instance and drops the messages of other rules. Two
 * tables cover the path boundaries and the Ionic names, with either one expected message or none
 * per row; a last test covers several reports from one import.
 */
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');
/**
 * No rule or parser options are given here, so the cases run under the configuration ESLint finds
 * for the project and also depend on the rule being registered there.
 */
const eslint = new ESLint({ cwd: root });

/** The boundary messages for code placed at file (the file need not exist). */
async function boundaryErrors(file: string, code: string): Promise<string[]> {
  // The path is made absolute under root because the rule derives the file's zone from its
  // filename. One text gives one result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // Code that cannot be parsed yields a fatal message without a rule id. The filter below would
  // drop it, and a case expecting no errors would pass without the rule having run, so it is
  // thrown instead.
  const broken = result.messages.find((m) => m.fatal);
  if (broken) throw new Error(broken.message);
  // The snippets are fragments with unused imports and missing targets, so messages from other
  // rules must not count.
  return result.messages.filter((m) => m.ruleId === 'qor/boundaries').map((m) => m.message);
}

/**
 * Title, file path, code, and the pattern the single message must match; null means that the rule
 * must stay silent.
 */
type Case = [string, string, string, RegExp | null];

// The path in a row matters as much as its code. For 'a sibling group, from deeper down',
// '../../games/games-logic' seen from competitions/organizer/sections/ resolves to
// src/features/competitions/games/games-logic; its group competitions/games differs from
// competitions/organizer, so the group message is expected. A new boundary needs rows for both the
// forbidden import and its nearest allowed neighbour.
describe('import boundaries', () => {
  it.each<Case>([
    // device plugins only in the platform layer
    ['a plugin in a feature', 'src/features/home/probe.ts', "import { App } from '@capacitor/app';", /src\/core\/platform/],
    ['core of the plugin runtime in core', 'src/core/auth/probe.ts', "import { Capacitor } from '@capacitor/core';", /src\/core\/platform/],
    ['a plugin type in app', 'src/app/probe.ts', "import type { FileInfo } from '@capawesome/capacitor-file-picker';", /Device plugins/],
    ['secure storage in main', 'src/main-probe.ts', "import '@aparajita/capacitor-secure-storage';", /Device plugins/],
    ['a community plugin, re-exported', 'src/core/utils/probe.ts', "export { FileOpener } from '@capacitor-community/file-opener';", /Device plugins/],
    ['a messaging plugin, loaded later', 'src/core/notifications/probe.ts', "void import('@capacitor-firebase/messaging');", /Device plugins/],
    ['firebase', 'src/core/notifications/probe.ts', "import 'firebase';", /Device plugins/],
    ['a firebase module', 'src/core/notifications/probe.ts', "import { getApp } from 'firebase/app';", /Device plugins/],
    ['a plugin in the platform layer', 'src/core/platform/probe.ts', "import { Preferences } from '@capacitor/preferences';", null],
    ['a plugin in a platform fake', 'src/core/platform/fakes/probe.ts', "import type { PermissionState } from '@capacitor/core';", null],
    ['a look-alike name', 'src/features/home/probe.ts', "import x from 'firebase-tools-like';", null],
    // features never import each other
    ['another feature, relative', 'src/features/home/probe.ts', "import { AccountScreen } from '../account/account-screen';", /src\/features\/account\//],
    ['another feature, from a sub-folder', 'src/features/home/parts/probe.tsx', "import { x } from '../../legal/legal-texts';", /src\/features\/legal\//],
    ['another feature, lazily', 'src/features/home/probe.ts', "void import('../settings/settings-screen');", /another feature/],
    ['another feature, re-exported', 'src/features/home/probe.ts', "export * from '../settings/settings-modules';", /another feature/],
    ['the own feature', 'src/features/home/probe.ts', "import { moduleCards } from './module-cards';", null],
    ['the own feature, the long way round', 'src/features/home/probe.ts', "import { x } from '../home/module-cards';", null],
    ['core from a feature', 'src/features/home/probe.ts', "import { ApiClient } from '../../core/api/api-client';", null],
    // a page group of a feature imports its own files and the feature's shared/, never a sibling group
    ['a sibling group', 'src/features/competitions/scoresheet/probe.ts', "import { x } from '../organizer/organizer-logic';", /src\/features\/competitions\/organizer\//],
    ['a sibling group, lazily', 'src/features/competitions/games/probe.tsx', "void import('../scoresheet/scoresheet-screen');", /page group/],
    ['a sibling group from shared', 'src/features/competitions/shared/probe.ts', "import { x } from '../list/lineup';", /page group/],
    ['a sibling group, from deeper down', 'src/features/competitions/organizer/sections/probe.ts', "import { x } from '../../games/games-logic';", /page group/],
    ['shared from a group', 'src/features/competitions/scoresheet/probe.ts', "import { x } from '../shared/competition-maps';", null],
    ['the own group', 'src/features/competitions/scoresheet/probe.ts', "import { x } from './scoresheet-logic';", null],
    ['core from a group', 'src/features/competitions/scouting/probe.ts', "import { x } from '../../../core/api/readers';", null],
    ['a group from the app', 'src/app/probe.ts', "void import('../features/competitions/games/competition-games-screen');", null],
    // core never imports app or features
    ['app from core', 'src/core/page/probe.ts', "import { ROUTES } from '../../app/routes';", /src\/core\/ never imports/],
    ['a feature from core', 'src/core/widgets/probe.tsx', "import { LoginScreen } from '../../features/authentication/login-screen';", /src\/core\/ never imports/],
    ['a feature from core, as a type', 'src/core/api/probe.ts', "import type { X } from '../../features/home/module-cards';", /src\/core\/ never imports/],
    ['a feature from a core test', 'src/core/auth/probe.test.ts', "import { x } from '../../features/home/module-cards';", /src\/core\/ never imports/],
    ['core from core', 'src/core/page/probe.ts', "import { QorCard } from '../widgets/qor-card';", null],
    ['features from app', 'src/app/probe.ts', "import { HomeScreen } from '../features/home/home-screen';", null],
  ])('%s', async (_, file, code, expected) => {
    const errors = await boundaryErrors(file, code);
    // Comparing whole arrays demands exactly one message, so an import reported under two
    // boundaries fails as well. A core file importing a feature, for example, must give the core
    // message and not the feature one too.
    if (expected === null) expect(errors).toEqual([]);
    else expect(errors).toEqual([expect.stringMatching(expected)]);
  });

  // The silent rows each pass for a different reason: names not on the late list, type-only
  // imports, a file in src/core/ionic/, a test file, and a path outside src/. IonSelectOption is
  // caught through its family prefix IonSelect, and under its imported name although the code
  // renames it to Option.
  it.each<Case>([
    ['a late component in a feature', 'src/features/home/probe.tsx', "import { IonContent, IonToggle } from '@ionic/react';", /^IonToggle from '@ionic\/react'.*src\/core\/ionic\//],
    ['an overlay hook in core', 'src/core/page/probe.ts', "import { useIonToast } from '@ionic/react';", /^useIonToast .*src\/core\/ionic\//],
    ['a member of a late family', 'src/app/probe.tsx', "import { IonSelectOption as Option } from '@ionic/react';", /^IonSelectOption /],
    ['a late component, re-exported', 'src/core/widgets/probe.ts', "export { IonModal } from '@ionic/react';", /^IonModal /],
    ['the whole module', 'src/features/home/probe.ts', "import * as Ionic from '@ionic/react';", /by name/],
    ['the whole module, re-exported', 'src/core/widgets/probe.ts', "export * from '@ionic/react';", /by name/],
    ['first-screen components', 'src/features/home/probe.tsx', "import { IonContent, IonSpinner, useIonRouter } from '@ionic/react';", null],
    ['a late form field', 'src/features/home/probe.tsx', "import { IonCheckbox, IonSpinner } from '@ionic/react';", /^IonCheckbox .*src\/core\/ionic\//],
    ['a late component as a type', 'src/core/ionic-probe.ts', "import type { IonToggle } from '@ionic/react';", null],
    ['a late component as an inline type', 'src/features/home/probe.ts', "import { type IonSelect, IonContent } from '@ionic/react';", null],
    ['a wrapper module itself', 'src/core/ionic/probe.ts', "import { IonToggle } from '@ionic/react';", null],
    ['a test file', 'src/features/home/probe.test.tsx', "import { IonToggle } from '@ionic/react';", null],
    ['outside the app', 'bench/minimal/probe.tsx', "import { IonLabel } from '@ionic/react';", null],
  ])('Ionic: %s', async (_, file, code, expected) => {
    const errors = await boundaryErrors(file, code);
    // Patterns starting with ^ pin the component name filled in at the front of the message; the
    // single-element array shows that IonContent or IonSpinner in the same import was not
    // reported.
    if (expected === null) expect(errors).toEqual([]);
    else expect(errors).toEqual([expect.stringMatching(expected)]);
  });

  it('names every late component of one import', async () => {
    const errors = await boundaryErrors('src/features/home/probe.tsx', "import { IonLabel, IonContent, IonDatetime, useIonAlert } from '@ionic/react';");
    // The message begins with the component's name, so its first word identifies the report. Three
    // of the four names come back in import order; IonContent is left out, and IonDatetime shows
    // that a family name matches with nothing after it.
    expect(errors.map((e) => e.split(' ')[0])).toEqual(['IonLabel', 'IonDatetime', 'useIonAlert']);
  });
});
