import { act, render, screen } from '@testing-library/react';
import { BannerInfo } from '../../../models/config/banner_list_model';
import { Constants } from '../../../core/data/constants';
import { Values } from '../../../core/data/values';
import { Rx } from '../../../toolkit';
import { PX_PER_REM } from '../../../toolkit/frame';
import type { MainController } from '../../controllers/main_controller';
import { GameValues } from '../../../game/data/game_values';
import { QuestContent, QuestModel } from '../../../game/models/quest_model';
import { HomeFloating } from './home_floating';

afterEach(() => Values.reset());

/** The column's distance from the screen's bottom in design px: its place less its lift. */
function columnBottom(): number {
  // The position is split between `bottom` and a `translateY`, both in rem, so the two are added
  // up here. A negative translate moves up: a bottom of 2rem with `translateY(-3rem)` stands 5rem
  // above the edge. No transform at all means a lift of 0.
  const column = screen.getByTestId('home-floating-column');
  const rem = (text: string) => Number.parseFloat(text) * PX_PER_REM;
  const lift = /translateY\((-?[\d.]+)rem\)/.exec(column.style.transform)?.[1];
  return rem(column.style.bottom) - (lift === undefined ? 0 : rem(lift));
}

describe('the floating column', () => {
  // Functions, like the expected values in the table, so the constants are read when a case runs
  // and not while the table is built.
  const bar = () => Constants.totalBottomBarHeight;
  const safe = () => Constants.safeAreaBottom;
  // With the top button away the column drops by the bar's height. In the third row that cancels
  // the bar, bar + 12 − bar, and leaves 12.
  it.each([
    ['bar out, top button out', true, true, () => bar() + 12],
    ['bar away, top button out', false, true, () => safe() + 12],
    ['bar out, top button away', true, false, () => 12],
    ['bar away, top button away', false, false, () => safe() + 12 - bar()],
  ])('%s: it stands where it did, moved as a transform', (_, barOut, topOut, expected) => {
    // Both flags start at the opposite of the case's values, so the writes below are real changes
    // that the column has to follow.
    const controller = {
      showBottomBar: new Rx(!barOut, 'test.bar'),
      showTopButton: new Rx(!topOut, 'test.top'),
      floatingBanner: new Rx(new BannerInfo(), 'test.banner'),
    } as unknown as MainController;
    render(<HomeFloating controller={controller} />);
    // Taken before the move, to compare with the same property afterwards.
    const rest = screen.getByTestId('home-floating-column').style.bottom;
    act(() => {
      controller.showBottomBar.value = barOut;
      controller.showTopButton.value = topOut;
    });
    expect(columnBottom()).toBeCloseTo(expected());
    // Only the transform follows the bar: the place itself is never laid out again.
    expect(screen.getByTestId('home-floating-column').style.bottom).toBe(rest);
  });
});

describe('the event button', () => {
  // Quest state lives in its own shared instance, which resetting `Values` doesn't cover.
  afterEach(() => GameValues.reset());

  it('gives the corner to the quest button while a quest runs', () => {
    const controller = {
      showBottomBar: new Rx(true, 'test.bar'),
      showTopButton: new Rx(false, 'test.top'),
      floatingBanner: new Rx(
        new BannerInfo({ type: 'event', image: '/cdn/event.png' }),
        'test.banner',
      ),
    } as unknown as MainController;
    render(<HomeFloating controller={controller} />);
    expect(screen.queryByTestId('floating-event-button')).not.toBeNull();
    act(() => {
      // A `seq` that isn't null is what counts as a running quest, and 7 is just such a value.
      GameValues.instance.quest.value = new QuestModel({ quest: new QuestContent({ seq: 7 }) });
    });
    expect(screen.queryByTestId('floating-event-button')).toBeNull();
    act(() => {
      // An empty model has no `seq`, so the event button must return without a new banner being
      // set.
      GameValues.instance.quest.value = new QuestModel();
    });
    expect(screen.queryByTestId('floating-event-button')).not.toBeNull();
  });
});
