/*
 * Answers the app's version check with one of two replies, chosen by the options given when the
 * module is created: the current version is fine, or an update is required. It keeps no state
 * between calls.
 */
import type { ActionModule } from '../types';

export interface VersionOptions {
  /** Answer every version check with "update_required" true. */
  updateRequired?: boolean;
  /** The download link of the update notice; null for a notice without a link. */
  updateUrl?: string | null;
}

export const CURRENT_VERSION = '2.3.2';
export const DEFAULT_UPDATE_URL = 'https://qor.example.org/app/qorvane.apk';

export function createVersionModule(options: VersionOptions = {}): ActionModule {
  // Only undefined picks the default link. A null must survive as "no link", which the ?? operator
  // would not allow.
  const updateUrl = options.updateUrl === undefined ? DEFAULT_UPDATE_URL : options.updateUrl;
  return {
    name: 'version',
    publicActions: ['app_version'],
    actions: {
      app_version() {
        if (!options.updateRequired) {
          return {
            sucesso: true,
            update_required: false,
            app: { versao_minima: CURRENT_VERSION, versao_atual: CURRENT_VERSION, plataforma: 'android' },
          };
        }
        const app: Record<string, unknown> = {
          versao_minima: '2.4.0',
          versao_atual: '2.4.0',
          plataforma: 'android',
          mensagem: 'Esta versão do Qorvane não é mais aceita. Instale a versão 2.4.0 para continuar.',
        };
        // Without a link the key is left out altogether, not sent as null.
        if (updateUrl) app.update_url = updateUrl;
        return { sucesso: true, update_required: true, app };
      },
    },
    // Nothing to restore, since replies depend only on the options.
    reset() {},
  };
}
