/**
 * The JavaScript globals that the native shell and its Cordova plugins install, as far as the app
 * uses them. Every one is optional: in a plain browser none is there, and each adapter falls back to
 * its browser version. Adapters read them through `deviceGlobals()` at each call, so a shell or
 * fake installed after start still counts.
 *
 * A member tagged `@plugin <package>` is defined by that plugin's JavaScript; `npm test` loads the
 * installed plugins as the shell does and checks that each such member is there with the methods and
 * the argument order declared here (tools/check-plugins.mjs). Where the declaration and the plugin
 * part, fix the declaration and the adapters that the compiler then points at.
 *
 * Capacitor's own plugins (splash screen, status bar, keyboard, app links) are typed by their
 * packages instead: see native-shell.ts and capacitor-plugins.ts.
 */

// --- Biometrics (`window.Fingerprint`) ---

/** The kind of biometric check the device offers, as its plugin names it. */
export type BiometricKind = 'finger' | 'face' | 'biometric';

export interface BiometricPromptOptions {
  clientId: string;
  clientSecret: string;
  disableBackup: boolean;
  localizedReason: string;
}

export interface FingerprintPlugin {
  isAvailable(success: (kind: BiometricKind) => void, error: (failure: unknown) => void): void;
  show(options: BiometricPromptOptions, success: (result?: unknown) => void, error: (failure: unknown) => void): void;
}

// --- Installed apps (`window.appAvailability`) ---

export interface AppAvailabilityPlugin {
  check(idOrScheme: string, installed: () => void, missing: () => void): void;
}

// --- In-app browser (`cordova.InAppBrowser`) ---

export type InAppBrowserEventType = 'loadstart' | 'loadstop' | 'loaderror' | 'exit' | 'customscheme';

/** A notice of an in-app browser window: its kind and, for page and scheme notices, the address. */
export interface InAppBrowserEvent {
  type: string;
  url?: string;
  [field: string]: unknown;
}

export type InAppBrowserHandler = (event: InAppBrowserEvent) => void;

/** What the plugin answers from `open`. */
export interface InAppBrowserRef {
  addEventListener(type: InAppBrowserEventType, handler: InAppBrowserHandler): void;
  removeEventListener(type: InAppBrowserEventType, handler: InAppBrowserHandler): void;
  show(): void;
  close(): void;
}

export interface InAppBrowserPlugin {
  open(url: string, target?: string, options?: string): InAppBrowserRef;
}

// --- Device settings pages (`cordova.plugins.settings`) ---

export interface DeviceSettingsPlugin {
  open(name: string | [string, boolean], success: () => void, failure: (reason?: unknown) => void): void;
}

// --- Keychain / keystore (`cordova.plugins.SecureStorage`) ---

export interface SecureStorageInstance {
  get(success: (value: string) => void, error: (error: unknown) => void, key: string): void;
  set(success: (key: string) => void, error: (error: unknown) => void, key: string, value: string): void;
  remove(success: (key: string) => void, error: (error: unknown) => void, key: string): void;
}

export type SecureStorageConstructor = new (success: () => void, error: (error: unknown) => void, service: string) => SecureStorageInstance;

// --- Printing (`cordova.plugins.printer`) ---

export interface PrinterPlugin {
  print(content: string, options?: Record<string, unknown>, callback?: (done: boolean) => void): void;
}

// --- Native HTTP (`cordova.plugin.http`) ---

export type NativeHttpMethod = 'get' | 'post' | 'put' | 'patch' | 'delete' | 'head';

/** What the plugin hands to its callbacks. */
export interface NativeHttpAnswer {
  status: number;
  data?: string;
  error?: string;
  headers?: Record<string, string>;
  url?: string;
}

export interface NativeHttpOptions {
  method: NativeHttpMethod;
  headers: Record<string, string>;
  serializer?: 'urlencoded';
  data?: Record<string, never>;
  responseType: 'text';
}

export interface NativeHttpPlugin {
  sendRequest(
    url: string,
    options: NativeHttpOptions,
    success: (answer: NativeHttpAnswer) => void,
    failure: (answer: NativeHttpAnswer) => void,
  ): void;
}

// --- Share sheet (`window.plugins.socialsharing`) ---

export interface ShareContent {
  message?: string;
  url?: string;
  /** File names or addresses, local or remote. */
  files?: string[];
}

export interface ShareResult {
  /** True when the user finished sharing. */
  completed: boolean;
  /** The app that was chosen, where the platform tells. */
  app?: string;
}

export interface SocialSharingPlugin {
  shareWithOptions(options: ShareContent, onSuccess: (result: ShareResult) => void, onError: (message: string) => void): void;
}

// --- The map service (`window.google`), installed by its script when that has loaded ---

export interface MapServiceGlobal {
  maps?: typeof google.maps;
}

// --- The shell itself (`window.cordova`, `window.device`) ---

/** The shell's generic call into a native service. */
export type CordovaExec = (
  success: (result: unknown) => void,
  error: (reason: unknown) => void,
  service: string,
  action: string,
  args: unknown[],
) => void;

export interface CordovaGlobal {
  exec?: CordovaExec;
  /** @plugin cordova-plugin-inappbrowser */
  InAppBrowser?: InAppBrowserPlugin;
  plugins?: {
    /** @plugin cordova-open-native-settings */
    settings?: DeviceSettingsPlugin;
    /** @plugin cordova-plugin-secure-storage-echo */
    SecureStorage?: SecureStorageConstructor;
    /** @plugin cordova-plugin-printer */
    printer?: PrinterPlugin;
  };
  plugin?: {
    /** @plugin cordova-plugin-advanced-http */
    http?: NativeHttpPlugin;
  };
}

/** Capacitor's bridge to the native side, as far as the app asks it before its plugins load. */
export interface CapacitorBridge {
  isNativePlatform?(): boolean;
}

/** The device plugin's `window.device`. */
export interface DeviceInfo {
  platform?: string;
}

/** What the app asks of the position service: one fix. */
export type GeolocationPlugin = Pick<Geolocation, 'getCurrentPosition'>;

export interface DeviceGlobals {
  /** Present exactly when the app runs inside the native shell. */
  readonly cordova?: CordovaGlobal;
  readonly Capacitor?: CapacitorBridge;
  /** @plugin cordova-plugin-device */
  readonly device?: DeviceInfo;
  /** @plugin cordova-plugin-fingerprint-aio */
  readonly Fingerprint?: FingerprintPlugin;
  /** @plugin cordova-plugin-appavailability */
  readonly appAvailability?: AppAvailabilityPlugin;
  readonly plugins?: {
    /** @plugin cordova-plugin-x-socialsharing */
    socialsharing?: SocialSharingPlugin;
  };
  readonly navigator: Omit<Navigator, 'geolocation'> & {
    /**
     * The web view's own in a browser; on a device the plugin's, which asks for the permission first.
     * @plugin cordova-plugin-geolocation
     */
    readonly geolocation?: GeolocationPlugin;
  };
  readonly google?: MapServiceGlobal;
  /** The host page's handler for links of the app's scheme; the shell calls it (app-links.ts). */
  readonly handleOpenURL?: (url: string) => void;
}

/**
 * The window seen with the device globals typed. The one cast of the platform layer: the shell
 * adds these at run time, so no compile-time type of `window` can know them. They stay out of a
 * global `Window` declaration so that only the adapters reach them.
 */
export function deviceGlobals(): DeviceGlobals {
  return window as unknown as DeviceGlobals;
}
