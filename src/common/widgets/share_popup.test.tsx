/*
 * Checks the share sheet's heights, the blocks it draws for different kinds of share, the event
 * area above it and the map it hands to the callback. The sheet is rendered directly with a route
 * entry built by hand, and taps are clicks on its labelled buttons. Time is faked so that the
 * group countdowns are exact. The sharing service, the event state and the app values are shared
 * objects, so tests set them before or during a draw, and the service and values are reset
 * afterwards.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteEntry } from '../../toolkit/routes';
import { registry } from '../../toolkit/registry';
import { Share } from '../../utils/share/share';
import { ShareEvent, ShareEventType } from '../../utils/share/share_event';
import { content, group, product } from '../../utils/share/share_test_kit';
import { CommonBannerController } from '../controllers/common_banner_controller';
import { BannerInfo, TextArea, TextInfo } from '../../models/config/banner_list_model';
import { Values } from '../../core/data/values';
import {
  LottoContent,
  MissionContent,
  PushContent,
  type ShareContent,
} from '../../models/share_content';
import { SharePopup, sharePopupHeight } from './share_popup';
import { profileSlots } from './share_popup_group';

/**
 * The sheet reads nothing but args; the remaining fields complete the type.
 */
function entryOf(args: Record<string, unknown>): RouteEntry {
  return {
    id: 1,
    name: 'share_bottom_sheet',
    kind: 'bottomSheet',
    args,
    result: Promise.resolve(undefined),
    barrierDismissible: true,
    barrierColor: undefined,
  };
}

/**
 * The name and group index are copied at the moment of each call. The sheet passes one map that it
 * keeps changing, so reading the names from the stored maps later would give the latest label for
 * every call.
 */
let calls: { map: Record<string, unknown>; name: unknown; grupIndex: unknown }[];

/**
 * Starts a new call log for each sheet, so calls[0] is the first tap on the sheet just drawn.
 */
function sheet(shared: ShareContent, popupTitle = '공유하기') {
  calls = [];
  const callback = (map: Record<string, unknown>) => {
    calls.push({ map, name: map.name, grupIndex: map.grupIndex });
    return Promise.resolve();
  };
  return render(<SharePopup entry={entryOf({ content: shared, popupTitle, callback })} />);
}

/**
 * Advancing the fake clock by 0 ms lets due timers and pending promises run inside act, so their
 * state changes are applied before the test goes on.
 */
const tap = async (label: string) => {
  fireEvent.click(screen.getByRole('button', { name: label }));
  await act(() => vi.advanceTimersByTimeAsync(0));
};

beforeEach(() => {
  // Months count from 0, so this is the first of March at 03:00 UTC. The groups below end at 18:00
  // on that day, and the expected six hours left mean that the end is read as nine hours ahead of
  // UTC, that is as 09:00 UTC.
  vi.useFakeTimers({ now: Date.UTC(2025, 2, 1, 3) });
});

afterEach(() => {
  Share.reset();
  Values.reset();
  vi.useRealTimers();
});

describe('SharePopup', () => {
  // 'gb' alone belongs to the low layout although the longer names starting with it do not, and
  // 'gb_invite_list' has its own height although it also contains 'gb_invite'.
  it.each([
    ['product', 209],
    ['gb', 209],
    ['lotto', 209],
    ['gb_invite', 442],
    ['gb_push', 442],
    ['gb_payment', 442],
    ['gb_invite_list', 562],
  ])('is %s → %i high', (kind, height) => {
    expect(sharePopupHeight(kind)).toBe(height);
  });

  it('hands the same selection map at every tap, with the name of the latest target', async () => {
    sheet(content({ productContent: product() }));
    expect(screen.getByText('공유하기')).toBeTruthy();
    await tap('밴드');
    await tap('카카오톡');
    expect(calls.map((c) => c.name)).toEqual(['밴드', '카카오톡']);
    // Identity matters here, not equal contents: both taps must pass the very same object. Without
    // a swipe the index key must be absent, not merely undefined.
    expect(calls[0]!.map).toBe(calls[1]!.map);
    expect('grupIndex' in calls[1]!.map).toBe(false);
  });

  describe('the share event above a 209-high sheet', () => {
    // Runs after the outer setup and registers a banner without type or texts, enough for the
    // strip form to appear once the service allows it.
    beforeEach(() => {
      const banners = new CommonBannerController();
      banners.shareBannerInfos = [
        new BannerInfo({ image: '/cdn/images/banner/share.png', position: 'share_02' }),
      ];
      registry.put(CommonBannerController, banners);
      ShareEvent.instance.type = ShareEventType.banner;
    });

    it('shows once the service lets it, for a product share', () => {
      sheet(content({ productContent: product() }));
      // Nothing is drawn before the flag changes, although a banner is registered, so the flag
      // alone brings the area up.
      expect(screen.queryByTestId('share-event')).toBeNull();
      act(() => {
        ShareEvent.instance.shown.value = true;
      });
      expect(screen.getByTestId('share-event').dataset.form).toBe('banner');
    });

    it('redraws in the new form and weight when they change while it shows', () => {
      ShareEvent.instance.shown.value = true;
      // The list is replaced before the sheet is drawn. The type has to be something other than
      // 'none', or the popup form would leave out the link line whose weight is checked.
      registry.find(CommonBannerController).shareBannerInfos = [
        new BannerInfo({
          image: '/cdn/images/banner/share.png',
          position: 'share_01',
          type: 'event',
          textArea: new TextArea({ topText: new TextInfo({ text: '공유하고 적립금 받기' }) }),
        }),
      ];
      sheet(content({ productContent: product() }));
      // The sheet is already on screen as a strip; changing the form must redraw it without a new
      // render.
      act(() => {
        ShareEvent.instance.type = ShareEventType.popup;
      });
      expect(screen.getByTestId('share-event').dataset.form).toBe('popup');
      const link = () => screen.getByText('공유하고 적립금 받기');
      expect(link().style.fontWeight).toBe('700');
      act(() => {
        Values.instance.isSignIn.value = true;
      });
      expect(link().style.fontWeight).toBe('400');
    });

    it.each([
      ['lotto', { lottoContent: new LottoContent({}) }],
      ['mission', { missionContent: new MissionContent({}) }],
      ['pocket', { pocketContent: new MissionContent({ type: 'pocket_invite' }) }],
    ])('never shows for a %s share', (_kind, source) => {
      // The flag is on and a banner is registered, so only the kind of share can keep the area
      // away.
      act(() => {
        ShareEvent.instance.shown.value = true;
      });
      sheet(content(source));
      expect(screen.queryByTestId('share-event')).toBeNull();
    });
  });

  it('a group-buy invitation shows the members, the open place and the places left', () => {
    sheet(
      content({
        grupInfoModel: group({
          prflImg: ['/a.png', '/b.png', '/c.png'],
          gbLimtCnt: 5,
          gbCnt: 3,
          gbExprDtm: '2025-03-01 18:00:00',
          srlrWrds: '함께 사면 더 싸요',
          srlrSubWrds: '친구를 초대해 주세요',
        }),
      }),
      '내 공동구매 상품 공유하기',
    );
    const block = screen.getByTestId('share-invite-block');
    const slots = within(block)
      .getAllByTestId(/^share-profile$/)
      .flatMap((row) => [...row.children].map((c) => (c as HTMLElement).dataset.slot));
    // A limit of 5 is drawn as four places: three members fill three of them and one stays open.
    // The line below uses the real limit, so it reports 5 - 3 = 2 places left.
    expect(slots).toEqual(['member', 'member', 'member', 'open']);
    const line = within(block).getByTestId('share-group-timer');
    expect(line.textContent).toMatch(/^2명 남음\(3\/5\)06 : 00 : 00/);
    expect(screen.getByText('함께 사면 더 싸요')).toBeTruthy();
  });

  it('a group not limited to new members shows the countdown alone', () => {
    sheet(
      content({
        grupInfoModel: group({
          prflImg: [],
          gbLimtCnt: 5,
          gbCnt: 3,
          gbExprDtm: '2025-03-01 18:00:00',
          mmbrRstrGrupType: 'Y',
        }),
      }),
    );
    // The pattern is anchored at the start, so a remaining count in front of the time would fail
    // it. Type 'Y' is what switches that count off.
    expect(screen.getByTestId('share-group-timer').textContent).toMatch(/^06 : 00 : 00/);
  });

  it('a completed group names its product under the members and an empty words line stays out', () => {
    sheet(
      content({
        pushContent: new PushContent({
          grupInfoModel: group({ prflImg: ['/a.png'], poTitle: '제주 햇감귤 5kg', aclrWrds: '' }),
        }),
      }),
    );
    expect(screen.getByTestId('share-push-block')).toBeTruthy();
    expect(screen.getByText('제주 햇감귤 5kg')).toBeTruthy();
    // One picture gives one slot, as a completed group draws no open places.
    expect(document.querySelectorAll('[data-testid="share-profile"] > *')).toHaveLength(1);
  });

  it('an invitation list without a swipe leaves the group index to the service', async () => {
    sheet(content({ grupInfoList: [group({ prflImg: ['/a.png'], gbLimtCnt: 2 })] }));
    // A lone invitation cannot be dragged, so no select event writes an index before the tap.
    expect(screen.getAllByTestId('share-invite-page')).toHaveLength(1);
    await tap('URL 공유');
    expect(calls[0]!.grupIndex).toBeUndefined();
  });
});

describe('profileSlots', () => {
  // Reduces the slots to a short text, each either the word open or its image, so a whole row
  // compares as one string.
  const shape = (slots: ReturnType<typeof profileSlots>) =>
    slots.map((s) => (s.open ? 'open' : s.image)).join(',');

  it.each([
    // limit 5 (count capped at 4), three members: three avatars and one open place
    [['a', 'b', 'c'], 4, true, false, 'a,b,c,open'],
    // limit 3, full: the last place stays open, unless every place is kept
    [['a', 'b', 'c'], 3, true, false, 'a,b,open'],
    [['a', 'b', 'c'], 3, true, true, 'a,b,c'],
    // a completed group without open places
    [['a', 'b', 'c', 'd', 'e'], 4, false, false, 'a,b,c,d'],
    [[], 2, true, false, 'open,open'],
  ])('%j in %i places (open %s, keep %s) → %s', (images, count, open, keep, expected) => {
    expect(shape(profileSlots(images, count, open, keep))).toBe(expected);
  });
});
