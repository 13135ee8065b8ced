// The quest ring bench's page: the quest button over a page of 60 rows that reads the quest
// state as the app's pages and overlays do, with the app's quest controller timing a stay quest
// on display frames. Built by bench/quest_ring.ts; bench/render_hooks.tsx counts the commits
// under each and each component's renders.
import '../../src/global.css';
import { createRoot } from 'react-dom/client';
import { countRenders, Profiler } from '../render_hooks';
import { installPorts, webPorts } from '../../src/platform/ports';
import { installFrame, navigator, observer, registry } from '../../src/toolkit';
import { GameController, configureGame } from '../../src/game/controllers/game_controller';
import { GameValues } from '../../src/game/data/game_values';
import { QuestContent, QuestModel } from '../../src/game/models/quest_model';
import { QuestFloatingButton } from '../../src/game/widgets/quest_overlays';

const ROWS = 60;

/** What the driver reads: commits under the button and under the page, and frames drawn. */
const bench = {
  commits: { button: 0, page: 0 },
  frames: 0,
  reset() {
    this.commits = { button: 0, page: 0 };
    this.frames = 0;
    countRenders();
  },
  /** A stay quest long enough to run all through the measure. */
  start(seconds: number) {
    GameValues.instance.quest.value = new QuestModel({
      quest: new QuestContent({ seq: 1, condType: 1, condValue: seconds, eventDesc: '' }),
    });
  },
  progress: () => controller.progress.peek(),
};
Object.assign(window, { __questBench: bench });

installPorts(webPorts());
installFrame(window);
configureGame({ moveToScheme: () => undefined });
navigator.register([{ name: '/bench', page: () => null }]);
void navigator.push('/bench');
const controller = registry.put(GameController, new GameController());

const frame = () => {
  bench.frames += 1;
  requestAnimationFrame(frame);
};
requestAnimationFrame(frame);

/** A page that reads the quest state the way the shell and the home screen do. */
const Page = observer(function Page() {
  const game = GameValues.instance;
  const quest = game.questContent.value.seq != null;
  return (
    <div style={{ height: '100vh', overflow: 'auto' }} data-quest={quest ? 'on' : 'off'}>
      {game.showQuestBtn.value ? null : <div>퀘스트 없음</div>}
      {Array.from({ length: ROWS }, (_, i) => (
        <div key={i} style={{ height: 56, borderBottom: '1px solid #eee', padding: 12 }}>
          {`상품 ${i + 1} · 19,900원`}
        </div>
      ))}
    </div>
  );
});

const Shell = observer(function Shell() {
  const shown = GameValues.instance.showQuestBtn.value;
  return (
    <div style={{ position: 'relative', width: 360, height: 640 }}>
      <Profiler id="page" onRender={() => (bench.commits.page += 1)}>
        <Page />
      </Profiler>
      <Profiler id="button" onRender={() => (bench.commits.button += 1)}>
        {shown ? <QuestFloatingButton controller={controller} /> : null}
      </Profiler>
    </div>
  );
});

createRoot(document.getElementById('root')!).render(<Shell />);
document.body.dataset.ready = 'true';
