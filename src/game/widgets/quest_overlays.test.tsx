/*
 * Tests the floating quest button and its popup together, since they share no props and meet only
 * in GameValues: the button writes the popup text and the popup reads it. Both are mounted before
 * any quest exists, so each case also proves that they redraw when a quest arrives. Platform ports
 * are faked and the controller gets no frames.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigate } from '../../core/routes/navigate';
import { fakePorts } from '../../platform/fake_ports';
import { installPorts, uninstallPorts } from '../../platform/ports';
import { registry } from '../../toolkit';
import { GameController } from '../controllers/game_controller';
import { GameValues } from '../data/game_values';
import { QuestContent, QuestModel, QuestRewardModel } from '../models/quest_model';
import { GameApi } from '../network/game_api';
import { COMPLETE_TEXT, QuestFloatingButton, QuestPopup } from './quest_overlays';

let controller: GameController;

/**
 * Puts in a quest of 60 seconds with the given condition type. The components are already mounted,
 * so the write goes through act to flush their redraw.
 */
function quest(condType: number, eventDesc?: string): void {
  act(() => {
    GameValues.instance.quest.value = new QuestModel({
      quest: new QuestContent({ seq: 9001, condType, condValue: 60, eventDesc }),
    });
  });
}

beforeEach(() => {
  // Ports and fresh game values come before the controller and the render, which may use them.
  installPorts(fakePorts());
  GameValues.reset();
  // No frames: the ring stands still unless a test moves it.
  controller = registry.put(GameController, new GameController(() => () => undefined));
  render(
    <>
      <QuestFloatingButton controller={controller} />
      <QuestPopup />
    </>,
  );
});
afterEach(() => {
  registry.delete(GameController, undefined, { force: true });
  GameValues.reset();
  vi.restoreAllMocks();
  uninstallPorts();
});

describe('the quest button', () => {
  it('shows the first line of the description, the seconds left, and opens the whole text', () => {
    const moveTo = vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
    quest(1, '상품을 60초 구경하세요\n보상: 물 1개');
    // Only the text before the line break fits the bubble; the popup further down must show the
    // second line too.
    expect(screen.getByTestId('quest-bubble').textContent).toBe('상품을 60초 구경하세요');
    // Without frames the progress stays at 0, so all 60 seconds of condValue are left.
    expect(screen.getByTestId('quest-remain').textContent).toBe('60');
    fireEvent.click(screen.getByRole('button', { name: '퀘스트' }));
    expect(screen.getByText('알림')).toBeTruthy();
    expect(screen.getByTestId('quest-popup').textContent).toContain('보상: 물 1개');
    fireEvent.click(screen.getByText('게임화면 이동'));
    // The popup closes on the way to the farm, so it does not stay over the next page.
    expect(screen.queryByTestId('quest-popup')).toBeNull();
    expect(moveTo).toHaveBeenCalledWith({ type: 'game_farm' });
  });

  it('after the claim reads the completion text over a full ring', () => {
    // The full ring claims the reward: the shop's answer is the controller's matter, not the view's.
    const claim = vi
      .spyOn(GameApi, 'questReward')
      .mockResolvedValue(new QuestRewardModel({ resultCode: '000', resultMessage: '' }));
    quest(3);
    act(() => {
      GameValues.instance.showCompleteMsg.value = true;
      // Moves the private timer straight to full through bracket access, in place of 60 seconds of
      // frames.
      controller['timer'].set(1);
    });
    // 9001 is the seq set by quest(), which shows that the claim is for the current quest.
    expect(claim).toHaveBeenCalledWith(9001);
    expect(screen.getByTestId('quest-bubble').textContent).toBe(COMPLETE_TEXT);
    // At a full ring the label changes from seconds to a "V".
    expect(screen.getByTestId('quest-remain').textContent).toBe('V');
  });

  it('a purchase quest has no seconds and, without a description, no popup', () => {
    quest(2);
    expect(screen.queryByTestId('quest-remain')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '퀘스트' }));
    // The tap writes '' as the popup text, and '' means closed.
    expect(screen.queryByTestId('quest-popup')).toBeNull();
  });
});
