// The build's part in the release: the policy in the page, and the Android network configuration
// that matches the server the bundle talks to.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import type { Settings } from '../../src/core/settings-rules.ts';
import { NETWORK_CONFIG_PATH, networkSecurityConfig } from './network-config.ts';
import { contentSecurityPolicy, withPolicy } from './policy.ts';

export interface ReleasePolicyOptions {
  settings: Settings;
  /** The project's root folder. */
  projectDir: string;
  /** Only a release build into this folder (the one Capacitor copies) rewrites the Android file. */
  androidWebDir: string;
}

export function releasePolicy(options: ReleasePolicyOptions): Plugin {
  const policy = contentSecurityPolicy(options.settings);
  let writesAndroid = false;
  return {
    name: 'qor-release-policy',
    // The dev server runs React's inline refresh preamble; the policy is for built pages only.
    apply: 'build',
    configResolved(config) {
      writesAndroid =
        config.mode === 'production' && resolve(config.root, config.build.outDir) === resolve(options.projectDir, options.androidWebDir);
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => withPolicy(html, policy),
    },
    closeBundle() {
      if (!writesAndroid) return;
      const file = resolve(options.projectDir, NETWORK_CONFIG_PATH);
      const text = networkSecurityConfig(options.settings.serverOrigin);
      if (!existsSync(file) || readFileSync(file, 'utf8') !== text) writeFileSync(file, text);
    },
  };
}
