import { Rx, ever } from '../../toolkit';
import { Values } from '../../core/data/values';
import { Log } from '../../core/log/log';
import { Common } from '../../utils/common';
import { QuestContent, QuestModel } from '../models/quest_model';

/** The quest button's usual distance from the bottom (the safe area is 0 in a browser). */
export const QUEST_BOTTOM_PADDING = 120;

const HOME_TAB_TARGETS = new Set(['webextend', 'exhibit_cate']);

/** The farm game's quest state: the quest the farm page sent and what is derived from it. */
export class GameValues {
  private static current: GameValues | undefined;

  static get instance(): GameValues {
    GameValues.current ??= new GameValues();
    return GameValues.current;
  }

  /** For tests: the next use starts over. */
  static reset(): void {
    GameValues.current?.dispose();
    GameValues.current = undefined;
  }

  readonly quest = new Rx(new QuestModel(), 'GameValues.quest');
  readonly questContent = new Rx(new QuestContent(), 'GameValues.questContent');
  readonly showEventDesc = new Rx(false, 'GameValues.showEventDesc');
  /** The floating quest button; hidden while a page's layer is open. */
  readonly showQuestBtn = new Rx(false, 'GameValues.showQuestBtn');
  /** Seconds of progress earned by opening another product, waiting to be added. */
  readonly bonus = new Rx(0, 'GameValues.bonus');
  readonly showCompleteMsg = new Rx(false, 'GameValues.showCompleteMsg');
  /** The current quest's reward was claimed. */
  readonly questDone = new Rx(false, 'GameValues.questDone');
  /** The quest popup's text; the popup shows while it is not empty. */
  readonly popupText = new Rx('', 'GameValues.popupText');
  /** The quest button's lower edge above the screen's bottom. */
  readonly questBtnBottom = new Rx(QUEST_BOTTOM_PADDING, 'GameValues.questBtnBottom');
  private eventDescTimer: ReturnType<typeof setTimeout> | undefined;
  questScheme: URL | undefined = undefined;
  questTarget = '';
  questIdx = '';
  questSeq: number | undefined = undefined;
  condType = 0;
  condValue = 0;
  condType2 = 0;

  private readonly workers = [
    ever(this.quest, (quest) => this.onQuest(quest)),
    // Signing out ends any quest.
    ever(Values.instance.isSignIn, (signedIn) => {
      if (!signedIn) this.quest.value = new QuestModel();
    }),
  ];

  get existQuest(): boolean {
    return this.questContent.peek().seq != null;
  }

  private onQuest(quest: QuestModel): void {
    let scheme: URL | undefined;
    try {
      scheme = quest.scheme ? new URL(quest.scheme) : undefined;
    } catch {
      scheme = undefined;
    }
    this.questScheme = scheme;
    const segments = scheme ? pathSegments(scheme) : [];
    this.questTarget = segments.at(-1) ?? '';
    this.questIdx = scheme?.searchParams.get('idx') ?? '';
    const content = quest.quest;
    this.questSeq = content?.seq ?? undefined;
    this.condType = content?.condType ?? 0;
    this.condValue = content?.condValue ?? 0;
    this.condType2 = content?.condType2 ?? 0;
    this.questContent.value = content ?? new QuestContent();
    Log.d(`[Game] recv gameFarmModel : ${JSON.stringify(quest.toJson())}`);
    const first = segments[0] ?? '';
    if (segments.length === 2 && HOME_TAB_TARGETS.has(first)) {
      this.questTarget = first;
      this.questIdx = Common.typeToMenuId(first, segments[1]);
    }
    if (this.existQuest && (content?.eventDesc ?? '') !== '') {
      // A newer quest's bubble keeps its full 3 s.
      clearTimeout(this.eventDescTimer);
      this.showEventDesc.value = true;
      this.eventDescTimer = setTimeout(() => {
        this.showEventDesc.value = false;
      }, 3000);
    }
  }

  dispose(): void {
    clearTimeout(this.eventDescTimer);
    for (const w of this.workers) w.dispose();
  }
}

/** The decoded path segments of an app address ("zevezavadideve://quillberry/product"). */
function pathSegments(url: URL): string[] {
  const path = url.pathname.replace(/^\/+/, '');
  return path === '' ? [] : path.split('/').map(decodeSafe);
}

function decodeSafe(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
