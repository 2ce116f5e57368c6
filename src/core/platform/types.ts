// Device capabilities the services use. Each has a Capacitor implementation for Android and a
// browser one for development and the browser tests; unit tests hand in fakes.

export type Unsubscribe = () => void;

/** Encrypted key-value storage. Absent keys read as null. */
export interface SecureStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Plain key-value preferences. Absent keys read as null. */
export interface Preferences {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** One push message as the messaging platform hands it over: its data entries. */
export interface PushMessage {
  data: Record<string, unknown>;
  title?: string;
  body?: string;
}

/** Cloud messaging. The browser implementation answers false to initialize and does nothing else. */
export interface PushPlatform {
  /** Starts the messaging platform; false when it is not available here. */
  initialize(): Promise<boolean>;
  setAutoInit(enabled: boolean): Promise<void>;
  /** Shows notifications while the app is in the foreground with alert, badge and sound. */
  setForegroundPresentation(): Promise<void>;
  /** Asks for the notification permission (alert, badge, sound); true when granted. */
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe;
  /**
   * The notification that launched the app, once; null when there is none (or when the platform
   * hands it to the onMessageOpened listeners instead).
   */
  getInitialMessage(): Promise<PushMessage | null>;
  /** The handler the platform runs for a message received while the app is in the background. */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
}

/** Links with the app's own URL scheme. */
export interface AppLinkSource {
  /** The link that launched the app, or null. */
  getLaunchUrl(): Promise<string | null>;
  /** Links handed to the app while it runs. */
  onUrl(listener: (url: string) => void): Unsubscribe;
}

/** Foreground means the app is active and its page visible. */
export interface AppLifecycle {
  isForeground(): boolean;
  onChange(listener: (foreground: boolean) => void): Unsubscribe;
}

export interface SecureRandom {
  bytes(count: number): Uint8Array;
}

/** Opens a web address in another application; false when it could not. */
export interface UrlLauncher {
  open(url: string): Promise<boolean>;
}

export interface PickedImage {
  base64: string;
  mime: string;
  name?: string;
}

export interface ImagePicker {
  /** null when the user cancels. */
  pick(options: { source: 'camera' | 'gallery'; quality: number; maxWidth?: number }): Promise<PickedImage | null>;
}

export interface PickedFile {
  name: string;
  mime: string;
  base64: string;
}

export interface FileSelector {
  /** null (or an empty list) when the user cancels. */
  open(options: { accept: string[]; multiple?: boolean }): Promise<PickedFile[] | null>;
}

/** A group of file types offered together by the selector ("PDF ou imagem"). */
export interface FileTypeGroup {
  label: string;
  /** Extensions without the dot, lower-case. */
  extensions: readonly string[];
  /** The MIME types of those extensions. */
  mimes: readonly string[];
}

/** A chosen file: its name and size are known before its bytes are read. */
export interface ChosenFile {
  name: string;
  size: number;
  read(): Promise<Uint8Array>;
}

export interface MultiFileSelector {
  /** The files chosen, in order; an empty list when the user cancels. */
  choose(group: FileTypeGroup): Promise<ChosenFile[]>;
}

export interface TempFiles {
  /**
   * Writes bytes under one file name (a single safe segment) in the app's private cache
   * directory, replacing an earlier file of that name; gives the path to open it by.
   */
  write(name: string, bytes: Uint8Array): Promise<string>;
}

export type OpenOutcome = { opened: true } | { opened: false; message: string };

export interface DocumentOpener {
  /** Shows the file in the phone's viewer for its type; when it cannot, the opener's own message. */
  open(path: string, mime: string): Promise<OpenOutcome>;
}

/** The system clipboard. */
export interface Clipboard {
  write(text: string): Promise<void>;
}

export interface SaveDialog {
  /** Asks where to save a file; the chosen path, or null when the user cancels. */
  choose(options: { suggestedName: string; mime: string }): Promise<string | null>;
}

export interface FileWriter {
  /** Writes bytes to a path the save dialog returned. */
  write(path: string, bytes: Uint8Array, mime: string): Promise<void>;
}

export interface Platform {
  secureStorage: SecureStorage;
  preferences: Preferences;
  push: PushPlatform;
  appLinks: AppLinkSource;
  lifecycle: AppLifecycle;
  random: SecureRandom;
  urlLauncher: UrlLauncher;
  imagePicker: ImagePicker;
  fileSelector: FileSelector;
  clipboard: Clipboard;
  saveDialog: SaveDialog;
  fileWriter: FileWriter;
  multiFileSelector: MultiFileSelector;
  tempFiles: TempFiles;
  documentOpener: DocumentOpener;
}
