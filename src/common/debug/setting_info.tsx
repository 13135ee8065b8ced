/*
 * Draws the debug console's settings: a row for each entry of `SWITCHES` and a field for each
 * server address the controller lists. Switch state lives in the shared map
 * `Values.instance.debugSetting`; a tap replaces its contents through `toggleDebugSetting`, and
 * the observers that read it follow. The `debugUrlEnabled` switch also reaches into the second
 * half, where it decides whether the address fields accept typing. A typed address stays in its
 * field until the button beside it hands it to the controller.
 */
import { Fragment, useState } from 'react';
import { observer } from '../../toolkit';
import { Values } from '../../core/data/values';
import { InkButton } from '../widgets/ink_button';
import type { DebugController } from './debug_controller';
import { IcoChange } from './debug_icons';
import styles from './setting_info.module.css';

/** label, switch key; a group separator follows the first and the fifth row. */
const SWITCHES: readonly (readonly [label: string, key: string])[] = [
  ['디버깅 모드', 'debugPopupEnabled'],
  ['로그 저장', 'debugEnabled'],
  ['- Debug 로그 저장', 'debugAllEnabled'],
  ['- API 요청/응답 로그 저장', 'debugApiEnabled'],
  ['- 앱 시작 시 로그 초기화', 'debugClearEnabled'],
  ['서버 URL 변경', 'debugUrlEnabled'],
];
/**
 * Zero-based positions in `SWITCHES`, so inserting or moving a row means adjusting them.
 */
const GROUP_ENDS = new Set([0, 4]);

/** Flips one switch: a new map goes to `Values.debugSetting`, whose worker applies and stores it. */
export function toggleDebugSetting(key: string): void {
  const setting = Values.instance.debugSetting;
  // The change is made on a copy, so the stored map keeps its old values until `assignAll`
  // receives the new ones.
  const copy = new Map(setting.peek());
  // A key that is missing counts as off, as it does when drawn, so its first tap stores true.
  copy.set(key, !(setting.peek().get(key) === true));
  setting.assignAll(copy);
}

function _debugSetting(on: boolean, onTap: () => unknown, label: string) {
  return (
    <InkButton
      className={styles.switchRow}
      withSplash
      onTap={onTap}
      aria-pressed={on}
      data-testid="debug-switch"
    >
      <span className={styles.label}>{label}</span>
      <span className={[styles.toggle, on && styles.on].filter(Boolean).join(' ')} aria-hidden>
        <span className={styles.knob} />
      </span>
    </InkButton>
  );
}

function ServerField({
  controller,
  index,
  name,
  address,
  editable,
}: {
  controller: DebugController;
  index: number;
  name: string;
  address: string;
  editable: boolean;
}) {
  // `address` is used just for the first draw of a mounted field; later values of the prop are
  // ignored. `ServerSettings` relies on its key to remount the field when the address changes.
  const [text, setText] = useState(address);
  const id = `debug-server-${index}`;
  // A locked field is read-only rather than disabled, so its address can still be selected and
  // copied.
  return (
    <div className={[styles.field, !editable && styles.locked].filter(Boolean).join(' ')}>
      <label className={styles.fieldLabel} htmlFor={id}>
        {name}
      </label>
      <div className={styles.fieldBox}>
        <input
          id={id}
          className={styles.input}
          type="url"
          inputMode="url"
          autoComplete="off"
          spellCheck={false}
          value={text}
          readOnly={!editable}
          onChange={(e) => setText(e.target.value)}
        />
        <InkButton
          className={[styles.save, editable && styles.saveActive].filter(Boolean).join(' ')}
          borderRadius={18}
          onTap={() => controller.setServerUrl(index, text)}
          aria-label={`${name} 저장`}
        >
          <IcoChange size={22} />
        </InkButton>
      </div>
    </div>
  );
}

const DebugSwitches = observer(function DebugSwitches() {
  const setting = Values.instance.debugSetting;
  return (
    <div className={styles.switches}>
      {SWITCHES.map(([label, key], i) => (
        <Fragment key={key}>
          {_debugSetting(setting.get(key) === true, () => toggleDebugSetting(key), label)}
          {GROUP_ENDS.has(i) && <div className={styles.separator} />}
        </Fragment>
      ))}
    </div>
  );
});

const ServerSettings = observer(function ServerSettings({
  controller,
}: {
  controller: DebugController;
}) {
  // Read once here for all fields; a missing key leaves them locked.
  const editable = Values.instance.debugSetting.get('debugUrlEnabled') === true;
  return (
    <div className={styles.servers}>
      {controller.serverSettings.value.map(([name, address], i) => (
        <ServerField
          // A new address (the list arrives after the first draw) starts the field afresh.
          key={`${i}:${address}`}
          controller={controller}
          index={i}
          name={name}
          address={address}
          editable={editable}
        />
      ))}
    </div>
  );
});

function _deubSetting() {
  return <DebugSwitches />;
}

function _serverSetting(controller: DebugController) {
  return <ServerSettings controller={controller} />;
}

/** The settings page: the six debug switches, then the five server addresses. */
export function SettingInfo({ controller }: { controller: DebugController }) {
  return (
    <div className={styles.page} data-testid="debug-setting-info">
      {_deubSetting()}
      {_serverSetting(controller)}
    </div>
  );
}
