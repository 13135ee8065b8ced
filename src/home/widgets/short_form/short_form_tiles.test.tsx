/*
 * These tests render the short-form tab tile and the home strip and follow a tap from the card to
 * its callback, its route or its log entry. Blocking goes through the shared blocked list:
 * changing it must redraw tiles already on screen and change what the next tap does. Navigation,
 * the snackbar and the event log are replaced, so the tests read the arguments handed to them. The
 * menu entry set before each test supplies the id inside the logged position, and the shared
 * singletons are reset afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Values } from '../../../core/data/values';
import { Navigate } from '../../../core/routes/navigate';
import { readOk } from '../../../models/record_test_kit';
import { ShortFormContent } from '../../../models/short_form/short_form_content';
import type { ShortFormDetailArgsModel } from '../../../models/short_form/short_form_detail_args_model';
import { Gnb } from '../../../models/menu_info_model';
import { ShortFormValues } from '../../../short_form/data/short_form_values';
import { Common } from '../../../utils/common';
import { ShortformListView } from '../home/shortform_list_view';
import { BLOCKED_VIDEO, HalfItemView } from './half_item_view';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this function to exist
 * by then.
 */
const logged = vi.hoisted(() => vi.fn());
vi.mock('../../../common/controllers/event_log', () => ({ logCommon: logged }));

/**
 * The defaults come first, so a test can replace link_dvsn_cd by passing its own.
 */
const video = (json: Record<string, unknown>) =>
  readOk(ShortFormContent, { link_dvsn_cd: '01', ...json });
/** A tap runs after the tap lock's turn. */
async function tap(el: Element): Promise<void> {
  fireEvent.click(el);
  // Waiting one timer turn inside act lets the deferred tap handler run and its state updates
  // flush before the test asserts.
  await act(() => new Promise((r) => setTimeout(r, 0)));
}
const linked = { bottom_info: [{ gods_info: { idx: '9', subject: '감귤' } }] };

beforeEach(() => {
  // The home menu's id M1 is what turns up in the expected position 'main_M1_shortform'.
  Values.instance.gnbList = [new Gnb({ type: 'home', menuId: 'M1' })];
});
afterEach(() => {
  // The blocked list outlives a render, so ids left in it would dim tiles of later tests.
  ShortFormValues.reset();
  Values.reset();
  vi.restoreAllMocks();
  // One mock function serves the whole file, so its recorded calls must be dropped between tests.
  logged.mockReset();
});

describe('the short-form tab tile', () => {
  // 75 seconds is 1 minute 15, hence 01:15; the second row has no duration and falls to 00:00, and
  // its empty title draws no title element at all.
  it.each([
    [{ vod_duration: 75, title: '언박싱' }, '01:15', '"언박싱"'],
    [{ title: '' }, '00:00', null],
  ])('%j shows the length %s and the title %s', (json, length, title) => {
    render(<HalfItemView content={video(json)} onVideoTap={vi.fn()} onLinkTap={vi.fn()} />);
    expect(screen.getByTestId('shortform-length').textContent).toBe(length);
    // A missing element gives undefined here, which is folded to null to match the table.
    expect(screen.queryByTestId('shortform-title')?.textContent ?? null).toBe(title);
    // Without bottom_info: the empty space, no linked block.
    expect(screen.queryByTestId('shortform-no-link')).not.toBeNull();
    expect(screen.queryByTestId('shortform-link')).toBeNull();
  });

  it('dims as its cm_idx joins the blocked list and hands the flag it drew to the tap', async () => {
    const onVideoTap = vi.fn();
    const onLinkTap = vi.fn();
    render(
      <HalfItemView
        content={video({ cm_idx: 5, ...linked })}
        onVideoTap={onVideoTap}
        onLinkTap={onLinkTap}
      />,
    );
    // The list changes after the render, so this passes only if the tile follows the list rather
    // than reading it once.
    act(() => ShortFormValues.instance.blockedList.assignAll([5]));
    expect(screen.queryByTestId('shortform-blocked')).not.toBeNull();
    await tap(screen.getByTestId('shortform-video'));
    // The second argument is the blocked flag; it must agree with what was on screen at the tap,
    // and flips to false once the list is emptied.
    expect(onVideoTap).toHaveBeenLastCalledWith(5, true);
    act(() => ShortFormValues.instance.blockedList.assignAll([]));
    expect(screen.queryByTestId('shortform-blocked')).toBeNull();
    await tap(screen.getByTestId('shortform-video'));
    expect(onVideoTap).toHaveBeenLastCalledWith(5, false);
    await tap(screen.getByTestId('shortform-link'));
    expect(onLinkTap).toHaveBeenCalledWith('9');
  });

  it('a card of cm_idx −1 is never blocked; a tile without a card passes no cm_idx', async () => {
    const onVideoTap = vi.fn();
    // Even with −1 itself in the list, the tile must stay undimmed.
    ShortFormValues.instance.blockedList.assignAll([-1]);
    const { rerender } = render(
      <HalfItemView content={video({ cm_idx: -1 })} onVideoTap={vi.fn()} onLinkTap={vi.fn()} />,
    );
    expect(screen.queryByTestId('shortform-blocked')).toBeNull();
    rerender(<HalfItemView onVideoTap={onVideoTap} onLinkTap={vi.fn()} />);
    expect(screen.getByText('조회수 -')).toBeTruthy();
    await tap(screen.getByTestId('shortform-video'));
    // Without content the tap still reaches the callback, with undefined in place of an id.
    expect(onVideoTap).toHaveBeenCalledWith(undefined, false);
  });
});

describe('the home short-form strip', () => {
  // The second card carries another link_dvsn_cd, yet it must still be part of the list passed to
  // the feed.
  const strip = [
    video({ cm_idx: 1, ...linked }),
    video({ cm_idx: 2, link_dvsn_cd: '02' }),
    video({ cm_idx: 3 }),
  ];

  it('opens the feed at start 0 with the whole strip on the tapped video', async () => {
    const move = vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
    render(<ShortformListView contents={strip} limit={15} sort="nrcm" index={7} />);
    // The third card, whose cm_idx is 3.
    await tap(screen.getAllByTestId('shortform-card')[2]!);
    const call = move.mock.calls[0]![0]!;
    expect(call.type).toBe('shortform_detail');
    const { shortform_detail_args: args, in_flow: inFlow } = call.args as {
      shortform_detail_args: ShortFormDetailArgsModel;
      in_flow: { positionId: string; positionType: string };
    };
    expect([args.start, args.limit, args.sort, args.rkey, args.cmIdx]).toEqual([
      0,
      15,
      'nrcm',
      'hmmn_contents',
      3,
    ]);
    // Compares by identity: the feed receives the very object the strip was given, not an equal
    // copy.
    expect(args.content).toBe(strip[2]);
    expect(args.contentList?.map((c) => c.cmIdx)).toEqual([1, 2, 3]);
    expect([inFlow.positionId, inFlow.positionType]).toEqual(['main_M1_shortform', 'movie']);
    // listnum is the strip's index prop, 7, and not the tapped card's place in the strip.
    expect(logged).toHaveBeenCalledWith('main_M1_shortform', {
      type: 'movie',
      idx: '3',
      listnum: 7,
    });
  });

  it('a blocked card dims at once, answers the notice, logs "ban" and opens nothing', async () => {
    const move = vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
    const snack = vi.spyOn(Common, 'showSnackbar').mockImplementation(() => undefined);
    render(<ShortformListView contents={strip} limit={15} sort="nrcm" index={7} />);
    act(() => ShortFormValues.instance.blockedList.assignAll([2]));
    const card = screen.getAllByTestId('shortform-card')[1]!;
    // Searches inside the second card, since a page-wide query would also pass if the wrong card
    // were dimmed.
    expect(card.querySelector('[data-testid="shortform-blocked"]')).not.toBeNull();
    await tap(card);
    expect(snack).toHaveBeenCalledWith(BLOCKED_VIDEO);
    expect(move).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledWith('main_M1_shortform', { type: 'ban', idx: '2', listnum: 7 });
  });

  it('shows nothing without videos', () => {
    const { container } = render(
      <ShortformListView contents={[]} limit={15} sort="nrcm" index={0} />,
    );
    // Not even a wrapper element may remain, or the empty strip could still take up space.
    expect(container.innerHTML).toBe('');
  });
});
