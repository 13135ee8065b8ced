/*
 * Checks the home tab's farm banner in three parts: the growth gauge and welcome, the test for a
 * picture address, and the tooltip driven by the controller. The banner cases pass a plain
 * ResultData, while the tooltip cases also need server words in Values and a registered
 * controller. Lengths are compared in design pixels, converted back from the rendered rem.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Values } from '../../core/data/values';
import { Navigate } from '../../core/routes/navigate';
import { Game, VersionInfoModel } from '../../models/config/version_info_model';
import { registry } from '../../toolkit';
import { PX_PER_REM } from '../../toolkit/frame';
import { GameController } from '../controllers/game_controller';
import { ResultData } from '../models/quest_model';
import { PlayStatusBanner, farmItem, welcomeImageUrl } from './play_status_banner';

// Controller and Values are shared by the whole module, so both are cleared; otherwise one case's
// tooltip flag or server words would show up in the next.
afterEach(() => {
  registry.delete(GameController, undefined, { force: true });
  Values.reset();
  vi.restoreAllMocks();
});

/**
 * Undoes px(): parseFloat drops the unit and the factor brings rem back to design pixels.
 */
const remPx = (text: string) => Number.parseFloat(text) * PX_PER_REM;

describe('the farm banner', () => {
  // The full bar is 94 - 2.5 = 91.5 wide, so 40 per cent gives 36.6; 130 is capped at 100, and a
  // missing rate counts as 0.
  it.each([
    [130, '100%', 91.5],
    [40, '40%', 36.6],
    [undefined, '0%', 0],
  ])('a growth of %s reads %s over a white bar of %f', (growthRate, text, width) => {
    render(
      <PlayStatusBanner data={new ResultData({ playerId: 'P1', growthRate, waterText: '물 3' })} />,
    );
    expect(screen.getByTestId('farm-growth').textContent).toBe(text);
    // Compared to five places, because the division into rem and back can leave a rounding error.
    expect(remPx(screen.getByTestId('farm-gauge-fill').style.width)).toBeCloseTo(width, 5);
    expect(screen.getByText('물 3')).toBeTruthy();
  });

  it('opens the farm when tapped; without a farm it shows the welcome', () => {
    const moveTo = vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
    const { container } = render(
      <PlayStatusBanner data={new ResultData({ welcomeMsg: '별밭에 오세요' })} />,
    );
    // The welcome here is a sentence, not an address, so the built-in drawing must appear instead
    // of a network image.
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('svg')).not.toBeNull();
    expect(screen.queryByTestId('farm-growth')).toBeNull();
    fireEvent.click(screen.getByTestId('play-status-banner'));
    expect(moveTo).toHaveBeenCalledWith({ type: 'game_farm' });
  });

  // An address without a scheme gains https, while a given http, port and query are kept. Other
  // schemes, plain text and '' yield no picture.
  it.each([
    ['https://img.shop.co.kr/farm.png', 'https://img.shop.co.kr/farm.png'],
    ['http://img.shop.com:8080/a/b.png?x=1', 'http://img.shop.com:8080/a/b.png?x=1'],
    ['img.shop.com/farm.png', 'https://img.shop.com/farm.png'],
    ['ftp://files.shop.com/farm.png', undefined],
    ['javascript:alert(1)', undefined],
    ['별밭에 오세요', undefined],
    ['', undefined],
  ])('takes the welcome %j as the picture %j', (text, url) => {
    expect(welcomeImageUrl(text)).toBe(url);
  });
});

describe('the farm tooltip', () => {
  function renderItem(words: string | undefined, playerId?: string) {
    Values.instance.versionInfo.value = new VersionInfoModel({
      game: new Game({ spbbWrds: words }),
    });
    // The function handed to the controller never calls back, so no frames run during the test.
    const controller = registry.put(GameController, new GameController(() => () => undefined));
    controller.showFarmTooltip.value = true;
    render(
      farmItem({
        itemKey: '0_game_farm',
        data: new ResultData({ playerId, growthRate: 10 }),
        controller,
        onReport: () => undefined,
      }),
    );
    return controller;
  }

  it('floats the server words over the banner until closed', () => {
    const controller = renderItem('물 주고 보상 받아가세요!', 'P1');
    const tip = screen.getByTestId('play-status-tooltip');
    expect(tip.textContent).toContain('물 주고 보상 받아가세요!');
    // -22 is the offset for a member with a farm; without a playerId it would be -18.
    expect(remPx((tip.parentElement as HTMLElement).style.top)).toBe(-22);
    fireEvent.click(screen.getByRole('button', { name: '닫기' }));
    expect(controller.showFarmTooltip.peek()).toBe(false);
    expect(screen.queryByTestId('play-status-tooltip')).toBeNull();
    // Setting the flag again must bring the tooltip back, which shows that closing only changes
    // the flag. The write happens outside an event, so act flushes the redraw.
    act(() => {
      controller.showFarmTooltip.value = true;
    });
    expect(screen.getByTestId('play-status-tooltip')).toBeTruthy();
  });

  it('is not there without server words', () => {
    // The flag is on here too, so only the empty words can be hiding the tooltip.
    renderItem('');
    expect(screen.getByTestId('play-status-banner')).toBeTruthy();
    expect(screen.queryByTestId('play-status-tooltip')).toBeNull();
  });
});
