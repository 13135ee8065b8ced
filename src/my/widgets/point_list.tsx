/*
 * Builds the rows of daily benefits from the flags and amounts of the member reply and draws them
 * under a heading. `pointItems` does the choosing without any rendering, `pointItem` draws one
 * chosen row, and `PointList` joins the two and closes with a separator. A tapped row hands its
 * whole item back through `onRow`, so the caller finds both the page to open and the event to
 * report in it. Nothing is stored here; a new `point` simply gives new rows.
 */
import type { ComponentType, ReactNode } from 'react';
import { Boundary } from '../../common/widgets/boundary';
import type { IconProps } from '../../common/widgets/icon_base';
import { InkButton } from '../../common/widgets/ink_button';
import {
  ArrowlS,
  Ico0Farm,
  IcoCalendar,
  IcoFriend,
  IcoLotto,
  IcoMoney,
  IcoShoes,
  IcoShorts9,
} from './my_icons';
import styles from './point_list.module.css';

/** The benefit flags and amounts of the member reply (`Point`). */
export interface PointFlags {
  /**
   * A `Dspl` flag shows its row only when it is exactly true; null and a missing field both hide
   * it.
   */
  readonly pedometerDspl?: boolean | null;
  /**
   * Written into the row's subtitle; a missing amount reads as 0, giving "매일 0원 받기".
   */
  readonly pedometerTotlPnt?: number | null;
  readonly attendDspl?: boolean | null;
  readonly invtDspl?: boolean | null;
  readonly lottoDspl?: boolean | null;
  readonly pocketDspl?: boolean | null;
  /**
   * Unlike the other rows, the pocket row takes its words from the reply. A missing title leaves
   * that part of the row empty but does not hide it.
   */
  readonly pocketTitle?: string | null;
  readonly pocketTitle2?: string | null;
  readonly shortsDspl?: boolean | null;
  readonly shortsTotalRsmn?: number | null;
  readonly gameDspl?: boolean | null;
}

/** One benefit row. */
export interface PointListItem {
  /**
   * The component itself, not a drawn element, so `pointItem` can set the size.
   */
  readonly icon: ComponentType<IconProps>;
  readonly title: string;
  readonly subTitle: string;
  /** The page type the row opens. */
  readonly type: string;
  /** "1" to "7", the type of its "my_point" event. */
  readonly eventType: string;
  /** Shows the "인기" pill. */
  readonly isHot: boolean;
}

// The amounts are plain digits: the rows read "매일 1500원 받기", not "1,500원".
const plain = (amount: number | null | undefined) => String(amount ?? 0);

/** The rows whose flags are on, in the rows' fixed order. */
export function pointItems(point: PointFlags | null | undefined): PointListItem[] {
  // A missing record gives an empty list, so callers can map over the result without a check.
  if (!point) return [];
  // Pairs of a flag and its row. The array order is the order on screen and has nothing to do with
  // `eventType`: the pocket row stands second but reports "5". To move a row, move its pair and
  // leave the event type alone.
  const rows: [boolean | null | undefined, PointListItem][] = [
    [
      point.pedometerDspl,
      {
        icon: IcoShoes,
        title: '걷기 미션으로',
        subTitle: `매일 ${plain(point.pedometerTotlPnt)}원 받기`,
        type: 'pedometer',
        eventType: '3',
        isHot: false,
      },
    ],
    [
      point.pocketDspl,
      {
        icon: IcoMoney,
        title: point.pocketTitle ?? '',
        subTitle: point.pocketTitle2 ?? '',
        type: 'pocket',
        eventType: '5',
        isHot: true,
      },
    ],
    [
      point.attendDspl,
      {
        icon: IcoCalendar,
        title: '출석체크하고',
        subTitle: '적립금 받기',
        type: 'attendance',
        eventType: '1',
        isHot: false,
      },
    ],
    [
      point.invtDspl,
      {
        icon: IcoFriend,
        title: '친구초대하고',
        subTitle: '적립금 받기',
        type: 'invite',
        eventType: '2',
        isHot: false,
      },
    ],
    [
      point.lottoDspl,
      {
        icon: IcoLotto,
        title: '행운복권 받고',
        subTitle: '당첨금 받기',
        type: 'lotto',
        eventType: '4',
        isHot: false,
      },
    ],
    [
      point.shortsDspl,
      {
        icon: IcoShorts9,
        title: '숏클립 보고',
        subTitle: `매일 최대 ${plain(point.shortsTotalRsmn)}원 받기`,
        type: 'shortform',
        eventType: '6',
        isHot: false,
      },
    ],
    [
      point.gameDspl,
      {
        icon: Ico0Farm,
        title: '과일,채소 재배해서',
        subTitle: '무료로 받기',
        type: 'game_farm',
        eventType: '7',
        isHot: false,
      },
    ],
  ];
  // Compares with true, so null and undefined drop out just like false. With `shortsDspl` true and
  // a total of 1500, one item remains: "숏클립 보고" with "매일 최대 1500원 받기".
  return rows.filter(([flag]) => flag === true).map(([, item]) => item);
}

/** The row of one benefit; nothing without one. */
export function pointItem(
  item: PointListItem | null | undefined,
  onTap: (item: PointListItem) => unknown,
): ReactNode {
  if (!item) return null;
  // The capital letter matters: JSX takes a lower-case tag for an HTML element and would not
  // render the component.
  const Icon = item.icon;
  // Since `PointList` calls this as a plain function, the list key has to be set on the button
  // itself. `type` serves as the key because it differs in all seven rows. The space after the
  // title keeps title and subtitle apart when the row is read as text.
  return (
    <InkButton
      key={item.type}
      className={styles.row}
      onTap={() => onTap(item)}
      data-testid="point-row"
    >
      <span className={styles.iconBox}>
        <Icon width={24} height={24} />
      </span>
      <span className={styles.texts}>
        <span className={styles.title}>{item.title} </span>
        <span className={styles.subTitle}>{item.subTitle}</span>
      </span>
      {item.isHot && <span className={styles.hot}>인기</span>}
    </InkButton>
  );
}

export interface PointListProps {
  point: PointFlags | null | undefined;
  /** "전체보기": the reward-points home tab. */
  onAll: () => unknown;
  /**
   * Gets the item as built by `pointItems`, with `type` for the page and `eventType` for the
   * event.
   */
  onRow: (item: PointListItem) => unknown;
}

/** The daily benefits that pay points, under "지금 받을 수 있는 #나만의 혜택". */
export function PointList({ point, onAll, onRow }: PointListProps) {
  // The heading and the separator are drawn even when no row is on; a caller that wants no empty
  // block has to leave the component out.
  return (
    <div className={styles.block} data-testid="point-list">
      <div className={styles.header}>
        <span className={styles.heading}>
          지금 받을 수 있는 <span className={styles.mine}>#나만의 혜택</span>
        </span>
        <InkButton className={styles.all} onTap={onAll}>
          전체보기
          <ArrowlS width={5} height={8} />
        </InkButton>
      </div>
      <div className={styles.rows}>{pointItems(point).map((item) => pointItem(item, onRow))}</div>
      <Boundary />
    </div>
  );
}
