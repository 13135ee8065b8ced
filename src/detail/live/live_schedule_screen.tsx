/*
 * Draws the schedule page: a header with the alarm offer and the close button, the list of coming
 * broadcasts under it, and a button back to the top. The screen makes one controller for its route
 * entry and hands it down; the parts observe its values and redraw by themselves. Scrolling runs
 * the other way, from the list's element through the controller's handle to the flag that the
 * header and the top button share.
 */
import { X } from 'lucide-react';
import { useRef, useState } from 'react';
import { observer, registry, useRouteEntry } from '../../toolkit';
import { px } from '../../toolkit/frame';
import { Constants } from '../../core/data/constants';
import { Values } from '../../core/data/values';
import { Safety } from '../../core/safety/safety';
import { CommonController } from '../../common/controllers/common_controller';
import { CommonEmpty } from '../../common/widgets/common_empty';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { ButtonType } from '../../common/widgets/dialogs/common_popup';
import { InkButton } from '../../common/widgets/ink_button';
import { glyph } from '../../common/widgets/lucide_icon';
import { TopButton } from '../../common/widgets/top_button/top_button';
import { IcoLiveRestock } from '../../home/widgets/live/live_icons';
import { LiveScheduleItem } from '../../home/widgets/live_schedule_item';
import { SplashApi } from '../../splash/network/splash_api';
import { LiveScheduleController } from './live_schedule_controller';
import { useScrollHandle } from '../scroll_handle_hook';
import styles from './live.module.css';

export const ALARM_QUESTION = '방송 알림 설정을 하고 \n특별한 상품 정보를 경험하시겠어요?';
const IcoClose = glyph(X, { color: '#1A1A1A', strokeWidth: 1.5 });

/** "방송 알림받기": shown while the member's broadcast alarm is off. */
const AlarmChip = observer(function AlarmChip() {
  // Read inside the observer, so the chip disappears as soon as the alarm is switched on, without
  // the header passing anything down.
  if (Values.instance.liveAlarmOn.value) return null;
  const ask = () =>
    CommonDialog.confirm({
      message: ALARM_QUESTION,
      buttonType: ButtonType.double,
      result: (value) => {
        // Any answer other than 'confirm' ends here. The controller is looked up only at this
        // point, not while the chip is drawn.
        if (value === 'confirm') void Safety.safeFind(CommonController).checkLiveArm();
      },
    });
  return (
    <InkButton className={styles.alarmChip} onTap={ask} data-testid="live-alarm-chip">
      방송 알림받기
      <IcoLiveRestock width={16} height={16} />
    </InkButton>
  );
});

const Header = observer(function Header({ c }: { c: LiveScheduleController }) {
  // The header's line follows the top button's flag, so it appears from a scroll offset of 50.
  const lined = c.showTopButton.value;
  return (
    <div
      className={[styles.header, lined && styles.lined].filter(Boolean).join(' ')}
      style={{ height: px(Constants.totalAppBarHeight) }}
    >
      <div className={styles.headerRow}>
        <span className={styles.title} data-testid="app-bar-title">
          <span className={styles.green}>LIVE </span>방송스케줄
        </span>
        <AlarmChip />
        <InkButton
          onTap={() => Safety.safeBack({ closeOverlays: true })}
          aria-label="닫기"
          borderRadius={20}
        >
          <IcoClose width={32} height={32} />
        </InkButton>
      </div>
    </div>
  );
});

const ScheduleList = observer(function ScheduleList({ c }: { c: LiveScheduleController }) {
  const list = c.scheduleList.value;
  const scroller = useRef<HTMLDivElement>(null);
  // The scrolling element is drawn for an empty list too, so the hook finds it on the first mount
  // and need not attach again when the broadcasts arrive.
  useScrollHandle(scroller, c.scrollController);
  return (
    <div className={styles.scroll} ref={scroller} data-testid="live-schedule-list">
      {list.length === 0 ? (
        <CommonEmpty type="live_schedule_detail" iconSize={80} />
      ) : (
        <div
          className={styles.schedule}
          style={{ paddingBottom: px(Constants.safeAreaBottom + 62) }}
        >
          {list.map((content, i) => (
            <LiveScheduleItem
              key={`${content.sno ?? ''}_${i}`}
              content={content}
              kind="live_schedule_detail"
            />
          ))}
        </div>
      )}
    </div>
  );
});

/** "live_schedule": the coming broadcasts, with the offer to switch the broadcast alarm on. */
export default function LiveScheduleScreen() {
  const entry = useRouteEntry();
  // The initializer runs when the screen mounts and not on later redraws, so the list and scroll
  // position live as long as the page. Registering inside withOwner makes the route entry the
  // controller's owner.
  const [c] = useState(() => {
    const made = new LiveScheduleController(new SplashApi());
    return registry.withOwner(entry, () => registry.put(LiveScheduleController, made));
  });
  // Kept in state so the top button gets the same object at each redraw. It receives the
  // observable flag itself, not its present value, and the arrow keeps jumpTo bound to the scroll
  // handle.
  const [top] = useState(() => ({
    hasSeparator: c.showTopButton,
    scrollCtrl: { jumpTo: (o: number) => c.scrollController.jumpTo(o) },
  }));
  return (
    <div className={styles.screen} data-testid="live-schedule-screen">
      <Header c={c} />
      <div className={styles.body}>
        <ScheduleList c={c} />
        <TopButton controller={top} />
      </div>
    </div>
  );
}
