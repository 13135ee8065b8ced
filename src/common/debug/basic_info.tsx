/*
 * Renders the debug page of app summaries and the bottom sheet that shows one of them. Data flows
 * one way: a tap reads the row's values, hands them to the navigator as a sheet, and the sheet
 * turns that one reading into rows and into the text it passes to the controller for sharing. To
 * read the values anew, the row has to be tapped again.
 */
import { px } from '../../toolkit/frame';
import { navigator } from '../../toolkit';
import { Values } from '../../core/data/values';
import { InkButton } from '../widgets/ink_button';
import type { DebugController } from './debug_controller';
import { IcoChevronRight } from './debug_icons';
import { DebugSheet } from './debug_sheet';
import { sheetRows, sheetText, type SheetData } from './debug_text';
import styles from './basic_info.module.css';

interface MenuRow {
  title: string;
  /** Read when the row is tapped. */
  data: (c: DebugController) => SheetData;
  /**
   * Width of the key column in the units `px` takes; rows with longer key names ask for more, 180
   * for the badges against 40 for the menus.
   */
  keyWidth: number;
}

/**
 * The page shows the rows in this order. Each reader is a function, so building this table at
 * import time touches neither the controller nor `Values.instance`.
 */
const MENU: readonly MenuRow[] = [
  { title: '요약 정보', data: (c) => c.info.peek(), keyWidth: 100 },
  { title: '버전 정보', data: () => Values.instance.versionInfo.peek().toJson(), keyWidth: 120 },
  { title: '메인 메뉴 정보', data: () => Values.instance.menuInfo.peek().gnb ?? [], keyWidth: 40 },
  { title: '라이브 정보', data: () => Values.instance.liveInfo.peek().toJson(), keyWidth: 150 },
  {
    title: '뱃지 정보',
    // Without badges this gives undefined, which `SheetData` has to allow and `sheetRows` and
    // `sheetText` have to cope with.
    data: () => Values.instance.badgesInfo.peek().badges?.toJson(),
    keyWidth: 180,
  },
  { title: '바텀바 정보', data: () => Values.instance.menuInfo.peek().bottom ?? [], keyWidth: 40 },
  { title: '앱 설정 정보', data: (c) => c.sharedPref.peek(), keyWidth: 170 },
];

/** The rows of one summary; the values can be selected and copied. */
export function ContentsSheet({
  controller,
  data,
  title,
  keyWidth = 40,
}: {
  controller: DebugController;
  data: SheetData;
  title: string;
  keyWidth?: number;
}) {
  const rows = sheetRows(data);
  return (
    <DebugSheet
      title={title}
      height="fixed"
      onShare={() => controller.shareContent(sheetText(data))}
      onFile={() => controller.shareFile(sheetText(data))}
      data-testid="debug-contents"
    >
      {rows.map(([key, value], i) => (
        <div key={i} className={styles.row} data-testid="debug-contents-row">
          <div className={styles.key} style={{ width: px(keyWidth) }}>
            {key}
          </div>
          <div className={styles.value}>{value}</div>
        </div>
      ))}
    </DebugSheet>
  );
}

/** Opens the contents sheet of one summary. */
export function _showContents(
  controller: DebugController,
  data: SheetData,
  title: string,
  { keyWidth = 40 }: { keyWidth?: number } = {},
): void {
  // The result of `open` is dropped on purpose: nothing here waits for the sheet to close.
  void navigator.open({
    kind: 'bottomSheet',
    name: 'debug_contents',
    barrierDismissible: true,
    page: () => (
      <ContentsSheet controller={controller} data={data} title={title} keyWidth={keyWidth} />
    ),
  });
}

/**
 * Called as a plain function, not rendered as a component, so the `key` sits directly on the
 * elements of the mapped array. The title serves as that key and must stay unique within the menu.
 */
function _menu(title: string, onTap: () => unknown) {
  return (
    <InkButton key={title} className={styles.menu} withSplash onTap={onTap} aria-label={title}>
      <span className={styles.menuTitle}>{title}</span>
      <IcoChevronRight size={20} />
    </InkButton>
  );
}

/** The summaries page: one row per summary, each opening its contents sheet. */
export function BasicInfo({ controller }: { controller: DebugController }) {
  return (
    <div className={styles.page} data-testid="debug-basic-info">
      {MENU.map((row) =>
        _menu(row.title, () =>
          _showContents(controller, row.data(controller), row.title, { keyWidth: row.keyWidth }),
        ),
      )}
    </div>
  );
}
