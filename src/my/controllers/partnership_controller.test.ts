/*
 * Checks the inquiry form of PartnershipController from tap to closed page. Fields are filled
 * directly, inquire is called as the button would, and the outcome is read from three recorders:
 * dialogs shown, moves to other pages and steps back. Posts go to the sample shop unless a case
 * scripts the reply. A dialog's result callback is called by hand, since the controller finishes
 * its work there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DebugAccess } from '../../common/debug/debug_access';
import { CommonDialog, type ConfirmOptions } from '../../common/widgets/dialogs/common_dialog';
import { Navigate } from '../../core/routes/navigate';
import { Safety } from '../../core/safety/safety';
import { sampleShopKit } from '../../core/network/network_test_kit';
import { PartnershipModel } from '../models/partnership_model';
import { CustomerCenterApi } from '../network/customer_center_api';
import {
  AGE_REQUIRED,
  PartnershipController,
  PartnershipScreenType,
} from './partnership_controller';

let dialogs: ConfirmOptions[];
let made: PartnershipController[];
let moves: unknown[];
let backs: number;

const kit = sampleShopKit();
beforeEach(() => {
  dialogs = [];
  made = [];
  moves = [];
  backs = 0;
  DebugAccess.reset();
  vi.spyOn(CommonDialog, 'confirm').mockImplementation((o) => void dialogs.push(o ?? {}));
  // Resolves at once without navigating, so a case can check where the controller wanted to go.
  vi.spyOn(Navigate, 'moveTo').mockImplementation((o) => {
    moves.push(o);
    return Promise.resolve();
  });
  vi.spyOn(Safety, 'safeBack').mockImplementation(() => void backs++);
});
afterEach(() => {
  for (const c of made) c._close();
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
  // The debug grant is held outside the controller, so closing the controller would not clear it
  // for the next case.
  DebugAccess.reset();
});

/**
 * Months count from 0, so 2 is March and the matching phone entry is "0315".
 */
const MARCH_15 = new Date(2024, 2, 15, 10, 0);

/** The form's posts that reached the shop, as their bodies. */
const posts = () => kit.shop.seen.filter((u) => u.startsWith('/main-api/v2/set_counsel.php'));

/**
 * Fields not given stay empty and both consents start unticked. The clock is fixed so that the
 * date check does not depend on the day of the run.
 */
function form(fill: Partial<Record<'name' | 'phone' | 'content', string>> = {}) {
  const c = new PartnershipController(new CustomerCenterApi(), () => MARCH_15);
  made.push(c);
  c._start();
  c.contactName.value = fill.name ?? '';
  c.phone.value = fill.phone ?? '';
  c.content.value = fill.content ?? '';
  return c;
}

const FILLED = { name: '홍길동', phone: '01012345678', content: '입점 문의드립니다.' };

describe('"문의하기"', () => {
  it('asks for the age consent itself when the rest is filled and privacy ticked', async () => {
    const c = form(FILLED);
    c.isPrivacyAgree.value = true;
    c.inquire(PartnershipScreenType.partnership);
    expect(dialogs.map((d) => d.message)).toEqual([AGE_REQUIRED]);
    // The dialog opens synchronously, but a post would reach the shop later, so its absence is
    // checked after a pause.
    await new Promise((r) => setTimeout(r, 30));
    expect(posts()).toHaveLength(0);
  });

  it("posts an empty form as it is and shows the shop's message, keeping the form open", async () => {
    // With empty fields the age question is skipped, and the shop itself names what is missing.
    const c = form();
    c.inquire(PartnershipScreenType.partnership);
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    expect(dialogs[0]!.message).toBe('담당자명을 입력해 주세요.');
    // The button is released in this callback, so isPosting turns false once the dialog is
    // answered, not when the reply arrives.
    dialogs[0]!.result?.('confirm');
    expect([backs, c.isPosting.peek()]).toEqual([0, false]);
  });

  it.each([
    ['the first code and today', 'qlmtrx7391', '0315', undefined, true],
    ['the second code and today', 'hurqsbnok5186', '0315', undefined, true],
    ['the first code and another day', 'qlmtrx7391', '0316', undefined, false],
    ['a code while the setting is empty', 'qlmtrx7391', '0315', '', false],
  ])('%s: the debug console (%s, %s)', async (_, name, phone, setting, opens) => {
    // Undefined leaves the setting as the environment has it, while an empty string replaces it,
    // so the two rows differ.
    if (setting !== undefined) vi.stubEnv('VITE_DEBUG_ACCESS_CODES', setting);
    const c = form({ name, phone });
    c.inquire(PartnershipScreenType.bulk);
    await new Promise((r) => setTimeout(r, 50));
    expect(moves).toEqual(opens ? [{ type: 'debug' }] : []);
    expect(DebugAccess.granted()).toBe(opens);
    // A match returns before the form is sent; without one the same input goes out as an ordinary
    // inquiry.
    expect(posts()).toHaveLength(opens ? 0 : 1);
  });

  it('posts one form at a time and closes the page once a 200 reply is confirmed', async () => {
    const c = form(FILLED);
    c.isPrivacyAgree.value = true;
    c.isAgeAgree.value = true;
    // The spy has no replacement, so the call still reaches the shop while its arguments are
    // recorded.
    const sent = vi.spyOn(c.customerCenterApi, 'setCounsel');
    c.inquire(PartnershipScreenType.bulk);
    // Refused because isPosting is set before the first await, already during the first tap.
    c.inquire(PartnershipScreenType.bulk);
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    // The reply has arrived but its dialog is unanswered, so the button still takes no tap.
    c.inquire(PartnershipScreenType.bulk);
    expect(posts()).toHaveLength(1);
    expect(sent.mock.calls).toEqual([
      [{ ...FILLED, email: '', privacyAgree: 'Y', ageAgree: 'Y', csCate: 2 }],
    ]);
    expect(dialogs[0]!.message).toBe('문의가 정상적으로 접수되었습니다.');
    expect(backs).toBe(0);
    dialogs[0]!.result?.('confirm');
    expect([backs, c.isPosting.peek()]).toEqual([1, false]);
  });

  it.each([
    ['a 200 without a message closes the form at once', 200, null, 1],
    ['a failed request shows nothing and keeps the form', null, 'socket hang up', 0],
  ])('%s', async (_, resultCode, resultMsg, closed) => {
    const c = form(FILLED);
    c.isPrivacyAgree.value = true;
    c.isAgeAgree.value = true;
    vi.spyOn(c.customerCenterApi, 'setCounsel').mockResolvedValue(
      new PartnershipModel({ resultCode, resultMsg }),
    );
    c.inquire(PartnershipScreenType.partnership);
    // inquire has already set isPosting to true by now, so false means the scripted reply was
    // handled.
    await vi.waitFor(() => expect(c.isPosting.peek()).toBe(false));
    // The failed request carries a message, yet no dialog is expected: a null result code returns
    // before the message is looked at.
    expect([dialogs.length, backs, c.contactName.peek()]).toEqual([0, closed, '홍길동']);
  });

  it('counts the inquiry text in UTF-16 units, line breaks included', () => {
    const c = form();
    c.contentCounter('가\n😀');
    // One unit for the syllable, one for the line break and two for the emoji, a surrogate pair.
    expect(c.contentLength.peek()).toBe(4);
  });
});
