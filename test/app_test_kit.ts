// The set-up of tests that start the whole app (`main()`) with the fake ports.
import { Values } from '../src/core/data/values';
import { Database } from '../src/core/db/database';
import { MemoryBoxStorage } from '../src/core/db/memory_box_storage';
import { Api } from '../src/core/network/api';
import { CustomInterceptor } from '../src/core/network/custom_interceptor';
import { Native } from '../src/core/platform/native';
import { AppPackage } from '../src/core/platform/package_facts';
import { fakePorts, type FakePorts } from '../src/platform/fake_ports';
import { uninstallPorts } from '../src/platform/ports';
import { SharedPrefs } from '../src/utils/shared_prefs';

/**
 * The fake ports of a returning shopper: the start-up's notices answered on an earlier start,
 * and a push id, so the start-up runs through without asking.
 */
export function returningShopperPorts(): FakePorts {
  const ports = fakePorts();
  for (const key of ['checked_permission_popup', 'checked_benefit_popup', 'nightOnOff'])
    ports.preferences.entries.set(key, true);
  ports.nativeChannel.answers.set('getFcmToken', 'fcm-1');
  return ports;
}

/** An empty local database in memory, as a fresh install has. */
export function openMemoryDatabase(): Promise<void> {
  return Database.initialize({ open: new MemoryBoxStorage().open });
}

/** Closes the database and puts the app-wide singletons and ports back as before the app started. */
export async function resetAppGlobals(): Promise<void> {
  await Database.close();
  CustomInterceptor.restoreDefaults();
  Api.reset();
  Values.reset();
  SharedPrefs.reset();
  Native.reset();
  AppPackage.reset();
  uninstallPorts();
}
