// Picks the device implementations: Capacitor's on Android, the browser's elsewhere.
import { Capacitor } from '@capacitor/core';
import { createAppLinkSource } from './app-links';
import { browserClipboard, capacitorClipboard } from './clipboard';
import { browserDocuments, capacitorDocumentOpener, capacitorTempFiles } from './documents';
import { browserFileSelector, browserMultiFileSelector, capacitorFileSelector, capacitorMultiFileSelector } from './file-selector';
import { browserFileWriter, browserSaveDialog, capacitorFileWriter, capacitorSaveDialog } from './file-saver';
import { browserImagePicker, capacitorImagePicker } from './image-picker';
import { createLifecycle } from './lifecycle';
import { browserPreferences, capacitorPreferences } from './preferences';
import { createPushPlatform } from './push-platform';
import { browserSecureRandom, capacitorSecureRandom } from './secure-random';
import { browserSecureStorage, capacitorSecureStorage } from './secure-storage';
import type { Platform } from './types';
import { browserUrlLauncher, capacitorUrlLauncher } from './url-launcher';

/**
 * Builds a new set of implementations on each call, so state held inside them, such as the
 * browser's document cache, is not shared between two platforms. Push, app links and lifecycle
 * come from factories called without the flag; createAppLinkSource, for one, asks Capacitor
 * itself.
 */
export function createPlatform(): Platform {
  const native = Capacitor.isNativePlatform();
  // One browserDocuments() call has to supply both tempFiles and documentOpener, because they
  // share the in-memory map of that call. With two calls, a file written as /cache/a.pdf would be
  // missing from the opener's map and open() would answer OPEN_FAILED. On native this is null,
  // which selects the Capacitor pair below; those two need no shared object, since the address
  // returned by write() is enough for the opener.
  const documents = native ? null : browserDocuments();
  return {
    secureStorage: native ? capacitorSecureStorage() : browserSecureStorage(),
    preferences: native ? capacitorPreferences() : browserPreferences(),
    push: createPushPlatform(),
    appLinks: createAppLinkSource(),
    lifecycle: createLifecycle(),
    random: native ? capacitorSecureRandom() : browserSecureRandom(),
    urlLauncher: native ? capacitorUrlLauncher() : browserUrlLauncher(),
    imagePicker: native ? capacitorImagePicker() : browserImagePicker(),
    fileSelector: native ? capacitorFileSelector() : browserFileSelector(),
    clipboard: native ? capacitorClipboard() : browserClipboard(),
    saveDialog: native ? capacitorSaveDialog() : browserSaveDialog(),
    fileWriter: native ? capacitorFileWriter() : browserFileWriter(),
    multiFileSelector: native ? capacitorMultiFileSelector() : browserMultiFileSelector(),
    tempFiles: documents ? documents.tempFiles : capacitorTempFiles(),
    documentOpener: documents ? documents.documentOpener : capacitorDocumentOpener(),
  };
}
