/*
 * Checks how a quest assigned to `GameValues.quest` becomes the target, index and condition
 * fields. The tests write to shared singletons and read the derived fields straight after the
 * assignment, so the derivation has to run synchronously.
 */
import { Values } from '../../core/data/values';
import { Gnb } from '../../models/menu_info_model';
import { QuestModel } from '../models/quest_model';
import { GameValues } from './game_values';

afterEach(() => {
  // Goes first, so that its sign-in worker is disposed before the `Values` it listens to is
  // dropped.
  GameValues.reset();
  Values.reset();
});

const questOf = (json: unknown) => {
  const read = QuestModel.fromJson(json);
  if (!read.ok) throw new Error('not a quest');
  return read.value;
};

describe('a quest from the farm page', () => {
  it.each([
    ['zevezavadideve://quillberry/product?idx=123', 'product', '123'],
    ['zevezavadideve://quillberry/a/b/product', 'product', ''],
    ['not an address', '', ''],
  ])('%s targets %s, idx %s', (scheme, target, idx) => {
    const game = GameValues.instance;
    game.quest.value = questOf({ scheme, quest: { seq: 7, condType: 1, condValue: 10 } });
    expect([game.questTarget, game.questIdx]).toEqual([target, idx]);
    expect([game.questSeq, game.condType, game.condValue, game.condType2]).toEqual([7, 1, 10, 0]);
    expect(game.existQuest).toBe(true);
  });

  it('names a home tab by its menu id for a two-part tab address', () => {
    Values.instance.gnbList = [
      new Gnb({ type: 'home', menuId: 'M1' }),
      new Gnb({ type: 'webextend', idx: '7', menuId: 'M9' }),
    ];
    const game = GameValues.instance;
    game.quest.value = questOf({
      scheme: 'zevezavadideve://quillberry/webextend/7',
      quest: { seq: 1 },
    });
    // The last path segment alone would give the target "7". Two segments starting with a home tab
    // type replace it with that type, and idx 7 is looked up as M9.
    expect([game.questTarget, game.questIdx]).toEqual(['webextend', 'M9']);
  });

  it('has no quest without content, and ends one on sign-out', () => {
    const game = GameValues.instance;
    game.quest.value = questOf({ scheme: 'zevezavadideve://quillberry/product' });
    expect(game.existQuest).toBe(false);
    Values.instance.isSignIn.value = true;
    game.quest.value = questOf({ quest: { seq: 3, condType2: 2 } });
    expect(game.existQuest).toBe(true);
    // The worker puts in an empty `QuestModel` on false, so the missing content takes condType2
    // from 2 back to 0.
    Values.instance.isSignIn.value = false;
    expect(game.existQuest).toBe(false);
    expect(game.condType2).toBe(0);
  });
});
