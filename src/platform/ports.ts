import type { CrashPort } from './crash/port';
import type { PreferencesPort } from './preferences/port';
import type { SecureStoragePort } from './secure_storage/port';
import { WebCrash } from './crash/crash.web';
import { WebPreferences } from './preferences/preferences.web';
import { WebSecureStorage } from './secure_storage/secure_storage.web';

/** Every platform service the app calls; the app root wires one set at start-up, tests wire fakes. */
export interface Ports {
  preferences: PreferencesPort;
  secureStorage: SecureStoragePort;
  crash: CrashPort;
}

const installed: Partial<Ports> = {};

/** Replaces the given ports; the others stay as they are. */
export function installPorts(p: Partial<Ports>): void {
  Object.assign(installed, p);
}

/** Forgets every installed port (tests). */
export function uninstallPorts(): void {
  for (const key of Object.keys(installed) as (keyof Ports)[]) delete installed[key];
}

const view: Ports = {
  get preferences() {
    return need('preferences');
  },
  get secureStorage() {
    return need('secureStorage');
  },
  get crash() {
    return need('crash');
  },
};

/** The installed ports; reading one that was never installed throws, naming it. */
export function ports(): Ports {
  return view;
}

export function isInstalled(name: keyof Ports): boolean {
  return installed[name] !== undefined;
}

function need<K extends keyof Ports>(name: K): Ports[K] {
  const port = installed[name];
  if (port === undefined) throw new Error(`platform port "${name}" is not installed`);
  return port;
}

/** The browser implementations of every port. */
export function webPorts(storage: Storage = window.localStorage): Ports {
  return {
    preferences: new WebPreferences(storage),
    secureStorage: new WebSecureStorage(storage),
    crash: new WebCrash(),
  };
}
