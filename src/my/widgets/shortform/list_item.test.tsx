import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { CommonDialog, type ConfirmOptions } from '../../../common/widgets/dialogs/common_dialog';
import { ShortFormContent } from '../../../models/short_form/short_form_content';
import { Rx } from '../../../toolkit';
import { ShortformController } from '../../controllers/shortform_controller';
import { ShortformApi } from '../../network/shortform_api';
import { ListItem, STOP_QUESTION } from './list_item';

let made: ShortformController[] = [];

afterEach(() => {
  cleanup();
  for (const c of made) c._close();
  made = [];
  vi.restoreAllMocks();
});

/** A row of an unstarted controller with the given flags. */
function row(hidden: boolean, benefit: boolean, json: Record<string, unknown> = {}) {
  const c = new ShortformController(new ShortformApi());
  made.push(c);
  const read = ShortFormContent.fromJson({ cm_idx: 7, title: '영상', ...json });
  if (!read.ok) throw read.error;
  c.shortformList.addAll([read.value]);
  c.isHiddenList.addAll([new Rx(hidden)]);
  c.isBenefitList.addAll([new Rx(benefit)]);
  const onTap = vi.fn();
  render(<ListItem controller={c} content={read.value} index={0} onTap={onTap} />);
  return { c, onTap };
}

describe('a video row', () => {
  it.each([
    [false, false, ['노출중지 하기']],
    [false, true, ['노출중지 하기', '혜택 지급완료']],
    [true, true, ['노출 중지영상']],
  ])('stopped %s, benefit %s shows %j', (hidden, benefit, shown) => {
    row(hidden, benefit);
    for (const text of ['노출중지 하기', '혜택 지급완료', '노출 중지영상']) {
      expect(screen.queryAllByText(text)).toHaveLength(shown.includes(text) ? 1 : 0);
    }
  });

  it('shows no product strip without "bottom_info" and "-" for missing counts', () => {
    row(false, false);
    expect(screen.getByText('조회수 -')).toBeTruthy();
    expect(screen.getByText('주문수 0건')).toBeTruthy();
    expect(screen.queryAllByRole('img')).toHaveLength(0);
  });

  it('asks before stopping; its reward line shows that video’s history, not the feed', () => {
    const dialogs: ConfirmOptions[] = [];
    vi.spyOn(CommonDialog, 'confirm').mockImplementation((o) => void dialogs.push(o ?? {}));
    const { c, onTap } = row(false, false, { reward_rsmn: 1200 });
    const stop = vi.spyOn(c, 'setShortformStatus').mockResolvedValue();
    fireEvent.click(screen.getByText('노출중지 하기'));
    expect(dialogs[0]!.message).toBe(STOP_QUESTION);
    dialogs[0]!.result?.('confirm');
    expect(stop).toHaveBeenCalledWith(7, 0);
    fireEvent.click(screen.getByText('1,200'));
    expect([c.rewardCmIdx.peek(), c.page.peek()]).toEqual(['7', 1]);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('영상'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
