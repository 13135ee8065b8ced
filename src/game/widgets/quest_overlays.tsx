/*
 * Draws the quest button that floats over the pages and the notice it opens. Both read their state
 * from GameValues: the button stores the quest's description as the popup text, and the popup is
 * open exactly while that text is not empty. The ring is a separate observer because its progress
 * changes with every frame, so the button, bubble and icon around it are left alone. The popup's
 * two buttons close it first and then lead to the farm or to the quest's own screen.
 */
import { Values } from '../../core/data/values';
import { Navigate } from '../../core/routes/navigate';
import { CommonNetworkImage } from '../../common/widgets/common_network_image';
import { BtnXPopup } from '../../common/widgets/popups_icons';
import { BgFarmFloating } from './game_icons';
import { observer } from '../../toolkit';
import { Common } from '../../utils/common';
import { openQuestScheme, type GameController } from '../controllers/game_controller';
import { GameValues } from '../data/game_values';
import styles from './quest_overlays.module.css';

export const COMPLETE_TEXT = '미션완료! 별밭에서 보상내역을 확인하세요~';
/**
 * A stroke is centred on its radius, so 16 with a 19 wide stroke covers 6.5 to 25.5 and just
 * touches the edge of the 51 box.
 */
const RING_RADIUS = (51 - 19) / 2;
/**
 * Circumference, 2π × 16, about 100.5; the dash lengths are fractions of it.
 */
const RING_LENGTH = 2 * Math.PI * RING_RADIUS;

// One element for every frame: the backdrop is not drawn again as the seconds change.
const LABEL_BACK = <BgFarmFloating className={styles.labelBack} width={30} height={22} />;

/** Only the ring and its label read the progress: a frame redraws nothing else. */
const QuestRing = observer(function QuestRing({ controller }: { controller: GameController }) {
  const progress = controller.progress.value;
  // A missing type becomes 0, which draws the ring without a seconds label.
  const type = GameValues.instance.questContent.value.condType ?? 0;
  // The dash covers the finished part: progress 0.5 gives about 50.3 of 100.5. The gap is a full
  // circumference, so a second dash never appears. Only types 1 and 3 count seconds; a purchase
  // quest, type 2, has no label.
  return (
    <>
      <svg className={styles.ring} viewBox="0 0 51 51" data-testid="quest-ring">
        <circle
          cx="25.5"
          cy="25.5"
          r={RING_RADIUS}
          fill="none"
          stroke="#00DEFF"
          strokeWidth={19}
          strokeDasharray={`${progress * RING_LENGTH} ${RING_LENGTH}`}
        />
      </svg>
      {type === 1 || type === 3 ? (
        <span className={styles.label}>
          {LABEL_BACK}
          <span className={styles.labelText} data-testid="quest-remain">
            {controller.remainSec}
          </span>
        </span>
      ) : null}
    </>
  );
});

/** The round quest button over every page, with its progress ring and bubble. */
export const QuestFloatingButton = observer(function QuestFloatingButton({
  controller,
}: {
  controller: GameController;
}) {
  const game = GameValues.instance;
  const content = game.questContent.value;
  const done = game.questDone.value;
  const eventDesc = game.showEventDesc.value;
  // Either flag opens the bubble. When both are set, the description wins over the completion
  // text.
  const bubble = eventDesc || game.showCompleteMsg.value;
  const info = Values.instance.versionInfo.value.game;
  // A finished quest uses its own picture and does not fall back to the normal icon: when the
  // chosen one is missing, no icon is drawn, but the button still works.
  const image = (done ? info?.mssnFnshImg : info?.floatIconImg) ?? '';
  return (
    <div
      className={styles.button}
      style={{ bottom: game.questBtnBottom.value }}
      data-testid="quest-button"
    >
      {bubble ? (
        <div className={styles.bubble} data-testid="quest-bubble">
          {eventDesc ? (content.eventDesc ?? '').split('\n')[0] : COMPLETE_TEXT}
        </div>
      ) : null}
      <button
        type="button"
        className={styles.circle}
        aria-label="퀘스트"
        onClick={() => {
          Common.hideKeyboard();
          // This write is what opens the popup. A quest without a description writes '', so the
          // tap shows nothing.
          game.popupText.value = content.eventDesc ?? '';
        }}
      />
      <QuestRing controller={controller} />
      {image !== '' ? (
        <div className={styles.icon}>
          <CommonNetworkImage imageUrl={image} width={63} height={63} loadingWidget={null} />
        </div>
      ) : null}
    </div>
  );
});

/** The quest's notice: to the farm, or to the quest's screen. */
export const QuestPopup = observer(function QuestPopup() {
  const game = GameValues.instance;
  const text = game.popupText.value;
  // The empty text doubles as the closed state, so no separate open flag can get out of step with
  // it.
  if (text === '') return null;
  const close = () => {
    // Clears only the popup's text; the quest itself stays, and another tap on the button opens
    // the notice again.
    game.popupText.value = '';
  };
  return (
    <div className={styles.dim} data-testid="quest-popup">
      <div className={styles.card}>
        <div className={styles.title}>알림</div>
        <div className={styles.text}>{text}</div>
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.toGame}
            onClick={() => {
              // Closed before moving, because the popup lies over every page and would otherwise
              // cover the farm.
              close();
              void Navigate.moveTo({ type: 'game_farm' });
            }}
          >
            게임화면 이동
          </button>
          <button
            type="button"
            className={styles.toQuest}
            onClick={() => {
              // Same order here: the notice goes away before the quest's screen is opened.
              close();
              openQuestScheme();
            }}
          >
            미션화면 이동
          </button>
        </div>
        <button type="button" className={styles.close} aria-label="닫기" onClick={close}>
          <BtnXPopup size={18} />
        </button>
      </div>
    </div>
  );
});
