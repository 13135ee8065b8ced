/*
 * Builds the whole set of ports for tests out of fakes. Each call of `fakePorts` creates new
 * instances, so a test that builds its own set starts from the fakes' initial field values. The
 * object is checked against `Ports` while its type stays inferred, which keeps members such as
 * `clock.deviceSkewMs` within reach without a cast.
 */
import { FakeAnalytics } from './analytics/analytics.fake';
import { FakeApple } from './apple/apple.fake';
import { FakeAttribution } from './attribution/attribution.fake';
import { FakeAudioSession } from './audio_session/audio_session.fake';
import { FakeClock } from './clock/clock.fake';
import { FakeConnectivity } from './connectivity/connectivity.fake';
import { FakeContacts } from './contacts/contacts.fake';
import { FakeCrash } from './crash/crash.fake';
import { FakeDevice } from './device/device.fake';
import { FakeKakao } from './kakao/kakao.fake';
import { FakeLauncher } from './launcher/launcher.fake';
import { FakeMedia } from './media/media.fake';
import { FakeNativeChannel } from './native_channel/native_channel.fake';
import { FakeNaver } from './naver/naver.fake';
import { FakePermissions } from './permissions/permissions.fake';
import { FakePreferences } from './preferences/preferences.fake';
import { FakeSecureStorage } from './secure_storage/secure_storage.fake';
import { FakeShare } from './share/share.fake';
import { FakeVideo } from './video/video.fake';
import { FakeVideoHost } from './video_host/video_host.fake';
import { FakeWebView } from './web_view/web_view.fake';
import type { Ports } from './ports';

/** One fake of every port, each typed as its fake so tests can drive and read it. */
export function fakePorts() {
  // The `satisfies` at the end makes a missing port, or a fake that no longer fits its interface,
  // a compile error. A declared return type of `Ports` would check that too, but would hide the
  // members that drive the fakes, such as `connectivity.change`.
  return {
    preferences: new FakePreferences(),
    secureStorage: new FakeSecureStorage(),
    crash: new FakeCrash(),
    analytics: new FakeAnalytics(),
    attribution: new FakeAttribution(),
    nativeChannel: new FakeNativeChannel(),
    kakao: new FakeKakao(),
    naver: new FakeNaver(),
    apple: new FakeApple(),
    webView: new FakeWebView(),
    video: new FakeVideo(),
    videoHost: new FakeVideoHost(),
    audioSession: new FakeAudioSession(),
    device: new FakeDevice(),
    connectivity: new FakeConnectivity(),
    permissions: new FakePermissions(),
    share: new FakeShare(),
    launcher: new FakeLauncher(),
    contacts: new FakeContacts(),
    media: new FakeMedia(),
    clock: new FakeClock(),
  } satisfies Ports;
}

/**
 * Derived from the function, so a port added there appears here with no second list to keep in
 * step.
 */
export type FakePorts = ReturnType<typeof fakePorts>;
