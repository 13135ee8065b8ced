import { Database } from '../../core/db/database';
import { Log } from '../../core/log/log';
import { Native } from '../../core/platform/native';
import { ports } from '../../platform/ports';
import { newUuid } from '../../platform/native_channel/native_channel.web';
import { Common } from '../../utils/common';
import { SharedPrefs } from '../../utils/shared_prefs';
import {
  chooseSplashImage,
  deviceTimeNumber,
  readStoredSplashImages,
} from '../models/splash_model';
import type { SplashController } from './splash_controller';

/** A notification prompt that a browser leaves unanswered does not hold the start-up longer. */
export const PERMISSION_REQUEST_GUARD_MS = 3_000;

export async function initAppSetting(c: SplashController): Promise<void> {
  const p = ports();
  const values = c.values;
  Common.init();
  // A box store that cannot open leaves the boxes closed (their reads are empty, their
  // writes dropped); the start-up goes on without them.
  await Database.initialize().catch((error: unknown) => {
    Log.w(`[Splash] box store not opened: ${String(error)}`);
  });
  if (values.debugClearEnabled) await Database.clearDebugs().catch(() => undefined);

  p.clock.measureOffset().then(
    (offset) => {
      values.ntpOffset = offset;
      p.crash.setCustomKey('isOnline', true);
    },
    () => {
      Log.w('NTP onError onInit');
      p.crash.setCustomKey('isOnline', false);
    },
  );

  const kinds = await p.connectivity.current().catch(() => ['none'] as const);
  p.crash.setCustomKey('network', `[${kinds.map((k) => `ConnectivityResult.${k}`).join(', ')}]`);

  const legacy = await SharedPrefs.getString('quillberry.ios.device.uuid');
  if (legacy !== '') {
    // The uuid step reads "uuid" through the same store, after this write is queued.
    void SharedPrefs.setString('uuid', legacy).then(() =>
      SharedPrefs.remove(['quillberry.ios.device.uuid']),
    );
  }
  void SharedPrefs.remove(['event_code_purchase']);

  try {
    const facts = await p.device.deviceFacts();
    values.maker = facts.maker;
    values.model = facts.model;
    values.osRelease = facts.osRelease;
    values.sdkInt = facts.sdkInt;
  } catch (error) {
    Log.w(`[Splash] no device facts: ${String(error)}`);
  }
}

export async function checkSplashImage(c: SplashController): Promise<void> {
  Log.d('서비스 플로우 _checkSplashImage + ');
  const text = await SharedPrefs.getString('splash_info');
  Log.d(`서비스 플로우 [동적 이미지 유무? ${text !== '' ? 'true' : 'false'}]`);
  const images = readStoredSplashImages(text);
  if (images.length === 0) return;
  // The device clock on purpose: the periods are the campaign's wall-clock times.
  const chosen = chooseSplashImage(images, deviceTimeNumber(ports().clock.now()));
  if (chosen !== undefined) c.splashImageUrl.value = chosen.image ?? '';
  Log.d(`서비스 플로우 [동적 이미지 로드? ${chosen !== undefined ? 'true' : 'false'}`);
}

/**
 * The notification channel and permission, asked at every start, then the first-start notice
 * of the app's permissions until it has once been confirmed.
 */
export async function showPermissionDialog(c: SplashController): Promise<void> {
  Log.d('서비스 플로우 [앱 접근 권한팝업 노출]');
  const checked = await SharedPrefs.getBool('checked_permission_popup');
  Native.instance.createNotificationChannel().catch(() => undefined);
  const asked = ports()
    .permissions.request('notification')
    .catch(() => undefined);
  await Promise.race([asked, c.wait(PERMISSION_REQUEST_GUARD_MS)]);
  if (checked || c.nav.isDialogOpen || c.isClosed) return;
  const result = await c.dialogs.permission();
  if (result === 'confirm') await SharedPrefs.setBool('checked_permission_popup', true);
}

export async function updateUuid(c: SplashController): Promise<void> {
  const stored = await SharedPrefs.getString('uuid');
  if (stored !== '') {
    Log.d(`서비스 플로우 [UUID 확인 - 마이그레이션] ${stored}`);
    c.values.uuid = stored;
    void SharedPrefs.setBool('isFirstOpen', false);
    return;
  }
  let base = await Native.instance.getUUID().catch(() => '');
  if (base === '') {
    Log.d('서비스 플로우 [랜덤 UUID 생성]');
    base = newUuid();
  }
  Log.d('서비스 플로우 [UUID 업데이트]');
  void SharedPrefs.setString('PID', '');
  const uuid = `${base}T${Math.floor(ports().clock.now() / 1000)}`;
  await SharedPrefs.setString('uuid', uuid);
  c.values.uuid = uuid;
}
