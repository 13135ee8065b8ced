// Shared set-up of the Common tests: fake ports, the sample configuration, a member.
import fixture from '../../../server/data/version_info.json';
import { UserInfoModel } from '../../models/config/user_info_model';
import { VersionInfoModel } from '../../models/config/version_info_model';
import { Values } from '../../core/data/values';
import { Navigate } from '../../core/routes/navigate';
import { fakePorts, type FakePorts } from '../../platform/fake_ports';
import type { PrefValue } from '../../platform/preferences/port';
import { FakePreferences } from '../../platform/preferences/preferences.fake';
import { FakeSecureStorage } from '../../platform/secure_storage/secure_storage.fake';
import { installPorts, uninstallPorts } from '../../platform/ports';
import { snackbar } from '../../toolkit/snackbar';
import { SharedPrefs } from '../shared_prefs';
import { init } from './headers';
import { restoreCommonHooks } from './hooks';
import { isKakaoRunning } from './device';

export function readVersionInfo(json: unknown): VersionInfoModel {
  const read = VersionInfoModel.fromJson(json);
  // Thrown, so a fixture the model cannot read stops the test during set-up.
  if (!read.ok) throw read.error;
  return read.value;
}

/** The sample shop's configuration. */
export const sampleConfig = () => readVersionInfo(fixture);

/** Fake ports with the given preferences and secrets; the sample configuration in `Values`. */
export function setUp(
  prefs: Record<string, PrefValue> = {},
  secrets: Record<string, string> = {},
): FakePorts {
  const p = fakePorts();
  // The spread comes first, so the two stores seeded from the arguments replace the default ones.
  const withPrefs = {
    ...p,
    preferences: new FakePreferences(prefs),
    secureStorage: new FakeSecureStorage(secrets),
  };
  installPorts(withPrefs);
  SharedPrefs.reset();
  Values.instance.versionInfo.value = sampleConfig();
  // The object returned is the one installed, so a test that changes one of its fakes changes what
  // the tested code meets.
  return withPrefs;
}

/** A signed-in member with the given record fields (reply keys). */
export function signIn(fields: Record<string, unknown> = {}): void {
  // The given fields are spread last and can replace the default type. Only `Values` is filled
  // here: the tokens a signed-in member needs in the secure store come from the secrets given to
  // `setUp`.
  const read = UserInfoModel.fromJson({ user_type: 'mmbr', ...fields });
  if (!read.ok) throw read.error;
  const values = Values.instance;
  values.userInfo.value = read.value;
  values.isSignIn.value = true;
}

/**
 * Undoes `setUp` and what a test switched on. `init` has to run while the ports are still
 * installed, because it ends the web session through the web view port; without ports it would
 * only empty the header map. Removing the ports therefore comes last.
 */
export function tearDown(): void {
  init();
  restoreCommonHooks();
  isKakaoRunning.value = false;
  Navigate.clearArgs();
  snackbar.close();
  Values.reset();
  SharedPrefs.reset();
  uninstallPorts();
}
