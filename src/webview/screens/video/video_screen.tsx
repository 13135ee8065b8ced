/*
 * Draws the video page's iframe, an optional stacked page over it and the bottom bar, around one
 * VideoScreenState per route entry. The stacked page is driven by the shared stackPageInfoModel:
 * setting an address there shows it, and an empty one removes it. Its controller is handed to the
 * state at load stop, which lets touches on the screen be passed on to it.
 */
import { useEffect, useState, type PointerEvent } from 'react';
import { observer, registry, type PageProps } from '../../../toolkit';
import { px } from '../../../toolkit/frame';
import { Constants } from '../../../core/data/constants';
import { Values } from '../../../core/data/values';
import { AppPages } from '../../../core/routes/app_pages';
import { registeredMainController } from '../../../home/controllers/main_controller';
import { BottomBar } from '../../../home/widgets/bottom_bar';
import { TOUCH_SCRIPT } from '../../data/evaluate_js';
import { VideoValues } from '../../data/video_values';
import { WebBackGuards } from '../../data/web_back_guards';
import { webPageArgs } from '../../../core/routes/opened_args';
import { screenSettingsOf } from '../common_screen_state';
import { StackWidget } from './stack_widget';
import { VideoScreenState } from './video_screen_state';
import styles from './video_screen.module.css';

const Stack = observer(function Stack({ state }: { state: VideoScreenState }) {
  // Reading value inside the observer is what redraws the stack when the model is replaced, as the
  // stacked page's state does to close itself.
  const url = VideoValues.instance.stackPageInfoModel.value.pageUrl ?? '';
  if (url === '') return null;
  return (
    <div className={styles.stack} data-testid="video-stack">
      {/* A new address is a new page, not a new script on the old one. */}
      <StackWidget
        key={url}
        url={url}
        onLoaded={(ctrl) => {
          state.stackCtrl = ctrl;
        }}
      />
    </div>
  );
});

const Bar = observer(function Bar() {
  const badges = Values.instance.badgesInfo.value.badges;
  // Horizontal drags on the bar are its own.
  const keep = (e: PointerEvent) => e.stopPropagation();
  return (
    <div className={styles.bar} onPointerDown={keep} onPointerMove={keep}>
      <BottomBar
        items={Values.instance.bottomBarItems}
        badges={badges}
        showing
        screen="video"
        onTap={(type) => registeredMainController()?.navigate(type)}
      />
    </div>
  );
});

/** The shop's video page over a black ground, its stacked page over it, the bottom bar below. */
export default function VideoScreen({ entry }: PageProps) {
  const [state] = useState(() => {
    const tag = String(entry.id);
    // React's StrictMode runs this initializer twice; the second run finds the state by the
    // entry's id, so a route never gets two.
    if (registry.isRegistered(VideoScreenState, tag)) return registry.find(VideoScreenState, tag);
    const args = webPageArgs(entry);
    const settings = screenSettingsOf(AppPages.find(entry.name)?.web, args);
    const created = new VideoScreenState(settings, args);
    // Registered with the route entry as owner, which ties the state to the route and not to this
    // component.
    registry.withOwner(entry, () => registry.put(VideoScreenState, created, { tag }));
    return created;
  });
  // The page's own back rule: the stacked page first, then the page's history.
  useEffect(() => {
    const guard = WebBackGuards.set(entry, () => {
      state.onWillPop();
      // Reports the back press as handled whatever onWillPop returned, so leaving is up to the
      // state.
      return true;
    });
    return () => guard.dispose();
  }, [entry, state]);
  const onPointerDown = () => {
    // The address decides, because nothing here clears stackCtrl when the stacked page goes. peek
    // is enough in an event handler, which needs no redraw.
    const stacked = (VideoValues.instance.stackPageInfoModel.peek().pageUrl ?? '') !== '';
    if (stacked) void state.stackCtrl?.evaluate(TOUCH_SCRIPT).catch(() => undefined);
  };
  return (
    <div
      className={styles.screen}
      style={{ paddingTop: px(Constants.safeAreaTop) }}
      onPointerDownCapture={onPointerDown}
      data-testid="video-screen"
    >
      <div className={styles.page}>
        <iframe
          className={styles.frame}
          title="video"
          ref={(frame) => {
            // React passes null when it detaches the ref. As this callback is new on each render,
            // attach can be given the same frame again.
            if (frame) state.attach(frame);
          }}
          data-testid="web-view"
        />
        <Stack state={state} />
      </div>
      <Bar />
    </div>
  );
}
