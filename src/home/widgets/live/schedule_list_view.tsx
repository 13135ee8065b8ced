import { Navigate } from '../../../core/routes/navigate';
import { Boundary } from '../../../common/widgets/boundary';
import { InkButton } from '../../../common/widgets/ink_button';
import type { Rx } from '../../../toolkit';
import { observer } from '../../../toolkit/view';
import { LiveScheduleItem } from '../live_schedule_item';
import type { ScheduleListProps } from '../live_tab_views';
import { ArrowQaMore, IcoLiveRestock } from './live_icons';
import styles from './schedule_list_view.module.css';

/** From this many entries the block links to the whole schedule. */
const MORE_FROM = 4;

/** "방송 알림받기" while the member's broadcast alarm is off; it goes the moment it is on. */
const AlarmButton = observer(function AlarmButton(p: { on: Rx<boolean>; onTap: () => void }) {
  if (p.on.value) return null;
  return (
    <InkButton className={styles.alarm} onTap={p.onTap}>
      방송 알림받기
      <IcoLiveRestock width={25} height={20} />
    </InkButton>
  );
});

/** The live tab's coming broadcasts: one card each, and the link to the schedule from four. */
export function ScheduleListView({
  list,
  alarmOn,
  onAlarm,
  eventArea,
  position,
}: ScheduleListProps) {
  if (list.length === 0) return null;
  return (
    <div className={styles.block} data-testid="schedule-list-view">
      <div className={styles.titleRow}>
        <span className={styles.title}>
          <span className={styles.green}>LIVE </span>방송예정
        </span>
        <AlarmButton on={alarmOn} onTap={onAlarm} />
      </div>
      {list.map((content, i) => (
        <LiveScheduleItem
          key={i}
          content={content}
          kind=""
          eventName={eventArea}
          listnum={position}
        />
      ))}
      {list.length >= MORE_FROM ? (
        <InkButton
          className={styles.more}
          onTap={() => void Navigate.moveTo({ type: 'live_schedule' })}
          data-testid="schedule-more"
        >
          <b>스케줄</b>&nbsp;더보기
          <ArrowQaMore width={16} height={19} />
        </InkButton>
      ) : (
        <div className={styles.gap} />
      )}
      <Boundary lineHeight={1} blockHeight={7} />
    </div>
  );
}
