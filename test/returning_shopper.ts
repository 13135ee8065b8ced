import { fakePorts, type FakePorts } from '../src/platform/fake_ports';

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
