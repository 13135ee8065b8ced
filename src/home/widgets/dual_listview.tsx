import { logCommon } from '../../common/controllers/event_log';
import { InFlow } from '../../models/in_flow';
import { Navigate } from '../../core/routes/navigate';
import { px } from '../../toolkit/frame';
import type { ItemInfo } from '../models/recommend_model';
import { DualItemView } from './dual_itemview';
import styles from './dual_listview.module.css';

export interface DualListViewProps {
  /** Two tiles one above the other in each column. */
  isTwoRows: boolean;
  /** Design px. */
  twoRowHeight: number;
  itemWidth: number;
  itemHeight: number;
  rowGap: number;
  items?: readonly ItemInfo[] | null;
  /** The tap's event id and the visit's position id; "" records no event. */
  logId: string;
  logType: string;
  prodIdx?: string | null;
  keyword?: string | null;
  listNum: number;
}

/** Columns of a pager of `count` items, `perColumn` tiles a column. */
export function dualColumns(count: number, perColumn: number): number {
  return Math.ceil(count / perColumn);
}

/** A sideways pager of recommender products, one or two tiles a column. */
export function DualListView(props: DualListViewProps) {
  const { items, isTwoRows, itemWidth, itemHeight } = props;
  if (items === null || items === undefined || items.length === 0) return null;
  const perColumn = isTwoRows ? 2 : 1;
  const columns = dualColumns(items.length, perColumn);
  const tile = (position: number) => {
    const item = items[position];
    // The second place of the last column of an odd count stays empty.
    if (item === undefined) return <div />;
    return (
      <DualItemView
        width={itemWidth}
        height={itemHeight}
        item={item}
        onTap={() => open(props, item)}
      />
    );
  };
  return (
    <div
      className={styles.pager}
      style={{ height: px(isTwoRows ? props.twoRowHeight : itemHeight) }}
      data-testid="dual-list"
    >
      {Array.from({ length: columns }, (_, k) => (
        <div key={k} className={styles.column} data-testid="dual-column">
          {tile(k * perColumn)}
          {isTwoRows && (
            <div style={{ marginTop: px(props.rowGap) }}>{tile(k * perColumn + 1)}</div>
          )}
        </div>
      ))}
    </div>
  );
}

function open(p: DualListViewProps, item: ItemInfo): void {
  const info = item.commonInfo;
  if (p.logId !== '') {
    logCommon(p.logId, {
      type: p.logType,
      idx: info?.idx ?? '',
      listnum: p.listNum,
      prodidx: p.prodIdx ?? '',
      keyword: p.keyword ?? '',
    });
  }
  void Navigate.moveTo({
    type: 'product',
    args: {
      idx: info?.idx ?? '',
      title: info?.title ?? '',
      image_url: info?.image ?? '',
      in_flow: new InFlow({ positionId: p.logId, positionType: p.logType }),
    },
  });
}
