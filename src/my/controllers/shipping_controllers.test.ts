/*
 * Runs the address form and the address list through InfoManageApi against the kit's shop, and
 * checks what a member would notice: dialogs, back steps and the rows afterwards. The list helper
 * signs in and waits for the three addresses, and form builds the form controller on top of that
 * list, so a form test starts from loaded data. Spies are added where the request itself or a
 * focus move matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { SEND_FAULTS } from '../../../test/hostile_replies';
import { NETWORK_ERROR_MESSAGE } from '../../core/network/custom_interceptor';
import { faultNow, signIn } from '../../core/network/network_test_kit';
import { InfoManageApi } from '../network/info_manage_api';
import { memberInfoKit } from './member_info_test_kit';
import { ShippingAddController, UPDATE_SHIPPING } from './shipping_add_controller';
import { ShippingManageController } from './shipping_manage_controller';

/**
 * Its dialogs and backs are compared as whole lists, so a test relies on finding no entries of an
 * earlier one.
 */
const kit = memberInfoKit();

async function list(): Promise<ShippingManageController> {
  await signIn(kit.shop, 'm1');
  const c = kit.start(new ShippingManageController(new InfoManageApi()));
  // The load begins in onInit and nobody awaits it there. An edit copies its row as the form
  // starts, so the rows have to be in place before that.
  await vi.waitFor(() => expect(c.deliveryList.length).toBe(3));
  return c;
}

const form = (manage: ShippingManageController, args: Record<string, unknown> = {}) =>
  kit.start(new ShippingAddController(new InfoManageApi(), manage, args));

describe('the address form', () => {
  // Further commas stay in the address and spaces around the postcode go. Without a comma, or
  // without a string, both fields keep their starting values.
  it.each([
    ['06236,서울 강남구 테헤란로 1, 2층', '06236', '서울 강남구 테헤란로 1, 2층'],
    [' 04524 ,서울 중구', '04524', '서울 중구'],
    ['no comma', '', '주소'],
    [null, '', '주소'],
    [undefined, '', '주소'],
  ])('takes the search result %j', async (result, postcode, base) => {
    const c = form(await list(), { action: 'add' });
    c.setScriptData(result);
    expect([c.rcplPscd.peek(), c.rcplBascAdrs.peek()]).toEqual([postcode, base]);
  });

  it('toggles the default flag: "N" twice is "N", anything else becomes "Y"', async () => {
    const c = form(await list());
    c.setBascDlplYn();
    c.setBascDlplYn();
    expect(c.bascDlplYn.peek()).toBe('N');
    c.bascDlplYn.value = '';
    c.setBascDlplYn();
    expect(c.bascDlplYn.peek()).toBe('Y');
  });

  it('fills an edit from the list at its position and posts the change with its number', async () => {
    const manage = await list();
    // The index comes as text; '2' is the third row, whose address number is 103.
    const c = form(manage, { action: 'update', index: '2' });
    expect([c.isUpdate, c.dlplSno.peek(), c.dlplNmController.peek(), c.rcplPscd.peek()]).toEqual([
      true,
      103,
      '부모님댁전원주택',
      '48058',
    ]);
    c.setRcplDtlADrs('3층');
    await c.setRequestData();
    expect(kit.backs).toEqual([UPDATE_SHIPPING]);
    // The form does not await the list's reload, so the new detail address may appear only after
    // setRequestData has resolved.
    await vi.waitFor(() =>
      expect(manage.deliveryList.peek().find((d) => d.dlplSno === 103)?.rcplDtlAdrs).toBe('3층'),
    );
  });

  it.each(SEND_FAULTS)(
    'says so when a save meets $name, and keeps the form',
    async ({ answer }) => {
      const manage = await list();
      const c = form(manage, { action: 'update', index: '2' });
      c.setRcplDtlADrs('3층');
      // Set up after the list has loaded and for the change path alone, so that the fault meets
      // the save and not the load.
      faultNow(kit.shop, { path: '/main-api/v2/mmbr_dlvr_change.php', ...answer });
      await c.setRequestData();
      expect(kit.dialogs.map((d) => d.message)).toEqual([NETWORK_ERROR_MESSAGE]);
      expect([kit.backs, c.rcplDtlAdrs.peek(), manage.deliveryList.length]).toEqual([[], '3층', 3]);
    },
  );

  it('sends no placeholder when no address was picked, and focuses the field the shop names', async () => {
    const manage = await list();
    const c = form(manage, { action: 'add' });
    const add = vi.spyOn(c.infoManageApi, 'mmbrDlvrAdd');
    const focused = vi.spyOn(c.rcplDtlAdrsFocus, 'requestFocus');
    // The setters are taken off the controller as plain functions, so set.call has to give them
    // their this again.
    for (const [set, text] of [
      [c.setDlplNm, '집'],
      [c.setRcpnNm, '김누리'],
      [c.setRcpnCpno, '01012345678'],
      [c.setRcplDtlADrs, '1층'],
    ] as const)
      set.call(c, text);
    await c.setRequestData();
    // The spy still calls through, so the shop receives this empty address and answers with the
    // refusal checked next.
    expect(add.mock.calls[0]![0]).toMatchObject({ rcplPscd: '', rcplBascAdrs: '' });
    expect(kit.dialogs.map((d) => d.message)).toEqual(['주소 검색으로 주소를 입력해 주세요.']);
    expect(kit.backs).toEqual([]);
    c.setScriptData('06236,서울 강남구 테헤란로 1, 2층');
    // With an address picked and the detail line emptied, the refusal is now about the detail
    // field, which is the node being spied on.
    c.setRcplDtlADrs('');
    await c.setRequestData();
    expect(kit.dialogs.at(-1)?.message).toBe('나머지 주소를 입력해 주세요.');
    expect(focused).toHaveBeenCalled();
    // The alert takes the focus while it shows; the field has it again once it closes.
    focused.mockClear();
    // Runs the callback that the alert was given, as closing it would; after mockClear exactly one
    // focus request must come from it.
    kit.dialogs.at(-1)!.result!('confirm');
    expect(focused).toHaveBeenCalledOnce();
    expect(manage.deliveryList.length).toBe(3);
  });

  it.each([
    ['dlpl_nm', 'dlplNmFocus'],
    ['rcpn_nm', 'rcpnNmFocus'],
    ['rcpn_cpno', 'rcpnCpnoFocus'],
    ['rcpl_dtl_adrs', 'rcplDtlAdrsFocus'],
  ] as const)('moves the focus for "%s"', async (type, node) => {
    const c = form(await list());
    const spy = vi.spyOn(c[node], 'requestFocus');
    c.moveToRequestFocus({ resultType: type } as never);
    // An unlisted type must leave the node alone, so the spy counts one call for the two.
    c.moveToRequestFocus({ resultType: 'other' } as never);
    expect(spy).toHaveBeenCalledOnce();
  });
});

describe('the address list', () => {
  it('makes an address the default with its own fields and "Y", then reloads', async () => {
    const c = await list();
    const change = vi.spyOn(c.infoManageApi, 'mmbrDlvrChange');
    const other = c.deliveryList.peek()[1]!;
    await c.requestMmbrDlvrBaseUpdate(other);
    // The address number travels beside the form, and of the row's own fields only bascDlplYn is
    // replaced.
    expect(change.mock.calls[0]).toEqual([
      102,
      {
        dlplNm: '회사',
        rcpnNm: '홍길동전이야기',
        rcpnCpno: '01098765432',
        rcplPscd: '06164',
        rcplBascAdrs: '서울 강남구 영동대로 513',
        rcplDtlAdrs: '3층 안내데스크',
        bascDlplYn: 'Y',
      },
    ]);
    // The controller changes no flag itself; these come from the reload it awaits after the
    // change.
    expect(c.deliveryList.peek().map((d) => d.bascDlplYn)).toEqual(['N', 'Y', 'N']);
  });

  it('deletes by number, skips an address without one, and alerts a refusal', async () => {
    const c = await list();
    const remove = vi.spyOn(c.infoManageApi, 'mmbrDlvrDelete');
    await c.requestMmbrDlvrDelete(null);
    expect(remove).not.toHaveBeenCalled();
    await c.requestMmbrDlvrDelete(103);
    expect(c.deliveryList.peek().map((d) => d.dlplSno)).toEqual([101, 102]);
    // Address 101 is the default, which the shop refuses to delete, so two rows stay.
    await c.requestMmbrDlvrDelete(101);
    expect(kit.dialogs.map((d) => d.message)).toEqual(['기본 배송지는 삭제할 수 없습니다.']);
    expect(c.deliveryList.length).toBe(2);
  });
});
