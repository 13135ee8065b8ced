import { Controller, Rx, RxList, RxMap, registry, snackbar } from '../../toolkit';
import { Values } from '../../core/data/values';
import { DebugLogModel } from '../../core/db/box_records';
import { Database } from '../../core/db/database';
import { maskSecrets } from '../../core/log/log';
import { hostUrls, type HostKind } from '../../core/network/hosts';
import { AppPackage } from '../../core/platform/package_facts';
import { GetSafety } from '../../core/safety/safety';
import { ports } from '../../platform/ports';
import { SECURE_PREF_KEYS, SharedPrefs } from '../../utils/shared_prefs';
import { maskToken, shareFileName } from './debug_text';

/** Which chip row a chip belongs to. */
export const LogFilterType = Object.freeze({ logLevel: 'logLevel', tag: 'tag' } as const);
export type LogFilterType = (typeof LogFilterType)[keyof typeof LogFilterType];

/** A chip: its name and whether it is selected. */
export type FilterChip = readonly [name: string, selected: boolean];

export const LOG_LEVELS = ['Debug', 'Info', 'Warn', 'Error'] as const;
export const LOG_TAGS = [
  'Vesk',
  'QXR',
  'Native',
  'moveTo',
  'Scheme',
  'Logger',
  'WidgetErr',
  'SystemErr',
] as const;

/** The rows of the server-address settings: name, preference, client. */
export const SERVER_ROWS: readonly (readonly [name: string, pref: string, kind: HostKind])[] = [
  ['상품 서버', 'baseHost', 'main'],
  ['라이브 서버', 'liveHost', 'live'],
  ['검색 서버', 'searchHost', 'search'],
  ['결제 서버', 'wpayHost', 'payment'],
  ['추천 서버', 'recommenderHost', 'recommender'],
];

export const APPLIED_AT_NEXT_START = '앱 시작 후, 설정 내용이 반영 됩니다.';

/** Texts of this length or more are shared as a file. */
export const SHARE_AS_FILE_LENGTH = 10_000;

/** A scroll position held by the controller and moved by the view that attached itself. */
export class ScrollPosition {
  private target: (() => void) | undefined;

  /** `toStart` scrolls the attached view to its start; returns the detach. */
  attach(toStart: () => void): () => void {
    this.target = toStart;
    return () => {
      if (this.target === toStart) this.target = undefined;
    };
  }

  toStart(): void {
    this.target?.();
  }
}

const textOfPref = (value: unknown) => (typeof value === 'string' ? value : String(value));

async function availableNetwork(): Promise<boolean> {
  try {
    const kinds = await ports().connectivity.current();
    return !kinds.includes('none');
  } catch {
    return false;
  }
}

function screenSize(): string {
  const ratio = globalThis.devicePixelRatio || 1;
  const width = Math.round((globalThis.screen?.width ?? 0) * ratio);
  const height = Math.round((globalThis.screen?.height ?? 0) * ratio);
  return `${width}*${height} (${ratio}x)`;
}

function masked(line: DebugLogModel): DebugLogModel {
  const msg = maskSecrets(line.msg);
  return msg === line.msg ? line : new DebugLogModel(line.tag, line.date, msg);
}

const orNull = (v: string | undefined) => v ?? 'null';

/** The hidden debug console: summaries, the stored log with its filters, switches and hosts. */
export class DebugController extends Controller {
  readonly info = new RxMap<string, unknown>([], 'DebugController.info');
  readonly sharedPref = new RxMap<string, string>([], 'DebugController.sharedPref');
  readonly logs = new RxList<DebugLogModel>([], 'DebugController.logs');
  readonly serverSettings = new RxList<readonly [string, string]>(
    [],
    'DebugController.serverSettings',
  );
  readonly logLevelFilters = new RxList<FilterChip>(
    LOG_LEVELS.map((name) => [name, false] as const),
    'DebugController.logLevelFilters',
  );
  readonly tagFilters = new RxList<FilterChip>(
    LOG_TAGS.map((name) => [name, false] as const),
    'DebugController.tagFilters',
  );
  readonly currentIndex = new Rx(0, 'DebugController.currentIndex');
  readonly showSearch = new Rx(false, 'DebugController.showSearch');
  readonly logScrollController = new ScrollPosition();
  readonly tagScrollController = new ScrollPosition();

  constructor() {
    super('DebugController');
  }

  override onInit(): void {
    void this.getInfo();
    void this.getSharedPref();
    this.selectLogs();
    void this.getServerSettings();
  }

  // ---- summaries ----

  async getInfo(): Promise<void> {
    const v = Values.instance;
    const user = v.userInfo.peek();
    const [pid, atk, rtk, online] = await Promise.all([
      SharedPrefs.getString('PID'),
      SharedPrefs.getString('ORV-AUTH'),
      SharedPrefs.getString('ORV-REAUTH'),
      availableNetwork(),
    ]);
    if (this.isClosed) return;
    this.info.assignAll([
      [
        '앱 정보',
        `${orNull(AppPackage.appName)} / ${orNull(AppPackage.version)} (${orNull(AppPackage.buildNumber)})`,
      ],
      ['단말 정보', `${v.model} / OS ${v.osRelease}`],
      ['화면 크기', screenSize()],
      ['기기 아이디', v.uuid],
      ['푸시 아이디', pid],
      ['사용자 명', user.mmbrNm ?? null],
      ['사용자 아이디', user.mmbrId ?? null],
      ['ATK', maskToken(atk)],
      ['RTK', maskToken(rtk)],
      ['네트워크 연결', String(online)],
      ['걸음수', v.stepCount.peek()],
    ]);
  }

  /** Every preference with its value as text; the tokens (kept in secure storage) masked. */
  async getSharedPref(): Promise<void> {
    let stored: Map<string, unknown>;
    try {
      stored = await ports().preferences.load();
    } catch {
      stored = new Map();
    }
    const entries: [string, string][] = [...stored].map(([key, value]) => [
      key,
      maskSecrets(textOfPref(value)),
    ]);
    for (const key of SECURE_PREF_KEYS) {
      const token = await SharedPrefs.getString(key);
      if (token !== '') entries.push([key, maskToken(token)]);
    }
    if (!this.isClosed) this.sharedPref.assignAll(entries);
  }

  /** The address of one row: its preference when set, else what the client uses now. */
  async _getServerUrl(index: number): Promise<string> {
    const row = SERVER_ROWS[index];
    if (row === undefined) return '';
    const stored = await SharedPrefs.getString(row[1]);
    return stored !== '' ? stored : hostUrls()[row[2]];
  }

  async getServerSettings(): Promise<void> {
    const rows = await Promise.all(
      SERVER_ROWS.map(async ([name], i) => [name, await this._getServerUrl(i)] as const),
    );
    if (!this.isClosed) this.serverSettings.assignAll(rows);
  }

  /** Stores the address; the app root applies it at the next start. */
  async setServerUrl(index: number, text: string): Promise<void> {
    const row = SERVER_ROWS[index];
    if (row === undefined) return;
    await SharedPrefs.setString(row[1], text);
    if (!snackbar.isOpen) snackbar.show({ message: APPLIED_AT_NEXT_START });
  }

  // ---- sharing ----

  /** Long texts go as a file; otherwise one line per ", " part to the share sheet. */
  async shareContent(text: string): Promise<void> {
    if (text.length >= SHARE_AS_FILE_LENGTH) return this.shareFile(text);
    try {
      await ports().share.shareText(maskSecrets(text).replaceAll(', ', '\n'));
    } catch {
      // No share sheet: nothing to tell the tester.
    }
  }

  async shareFile(text: string, now: Date = new Date()): Promise<void> {
    const content = maskSecrets(text).replaceAll(', ', '\n');
    try {
      await ports().share.shareFile({
        name: shareFileName(now),
        type: 'text/plain',
        data: new Blob([content], { type: 'text/plain' }),
      });
    } catch {
      // As above: a failed share ends quietly.
    }
  }

  // ---- the log page ----

  /** Reloads the shown entries from the selected chips (levels first, then words). */
  selectLogs(): void {
    if (this.logs.peek().length > 0) this.logScrollController.toStart();
    const names = [...this.logLevelFilters.peek(), ...this.tagFilters.peek()]
      .filter(([, selected]) => selected)
      .map(([name]) => name);
    // Lines are masked when written; masking again on the way out also covers tokens that
    // were not yet known then.
    const found = (names.length === 0 ? [] : Database.selectDebugs(names)).map(masked);
    this.logs.assignAll(found);
    if (found.length === 0) this.currentIndex.value = 0;
  }

  setLogLevelFilter(index: number, selected: boolean): void {
    this.setChip(this.logLevelFilters, index, selected);
  }

  setTagFilter(index: number, selected: boolean): void {
    this.setChip(this.tagFilters, index, selected);
  }

  setFilter(kind: LogFilterType, index: number, selected: boolean): void {
    if (kind === LogFilterType.logLevel) this.setLogLevelFilter(index, selected);
    else this.setTagFilter(index, selected);
  }

  /** Adds the word as a selected chip at the front and reloads; the word may be empty. */
  searchLogs(word: string): void {
    try {
      ports().device.hideKeyboard();
    } catch {
      // No device port wired.
    }
    this.tagScrollController.toStart();
    this.showSearch.value = false;
    this.tagFilters.insert(0, [word, true]);
    this.selectLogs();
  }

  /** Empties the list and the debug box; the chips keep their selection. */
  async clearLogs(): Promise<void> {
    this.logs.clear();
    this.currentIndex.value = 0;
    await Database.clearDebugs().catch(() => undefined);
  }

  private setChip(list: RxList<FilterChip>, index: number, selected: boolean): void {
    const chip = list.peek()[index];
    if (chip === undefined) return;
    list.set(index, [chip[0], selected]);
    this.selectLogs();
  }
}

GetSafety.define(DebugController, { tagged: false, create: () => new DebugController() });

/** Registers the console's controller, created when first looked up. */
export const DebugBinding = {
  dependencies(): void {
    if (!registry.isRegistered(DebugController)) {
      registry.lazyPut(DebugController, () => new DebugController());
    }
  },
};
