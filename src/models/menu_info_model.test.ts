/*
 * Checks reading and writing of the menu reply: the list of home tabs, the list of bottom-bar
 * items and the header keys around them. Items keep the order they arrive in, and one bad item
 * fails the whole reply. Reading and writing are not symmetric for a tab, whose second caption
 * changes its key and whose badge ratio stays out of both directions.
 */
import { Bottom, Gnb, MenuInfoModel } from './menu_info_model.ts';
import { assertNeverThrows, failPath, keyList, readOk, writtenKeys } from './record_test_kit.ts';

const menu = {
  result_code: 200,
  gnb: [
    { type: 'home', idx: '1', name: '홈', sub_name: 'HOME', is_badge: false, menu_id: 'M01' },
    { type: 'live', idx: '2', name: '라이브', is_badge: true, badge_img: '/new.png' },
  ],
  bottom: [
    {
      icon: '/i.png',
      picon: '/p.png',
      type: 'interest_gods',
      name: '최근 본',
      badge_type: 'count',
      adlt_yn: 'Y',
    },
  ],
};

describe('MenuInfoModel', () => {
  it('reads tabs and bottom items in the server order and writes the header, gnb and bottom', () => {
    const m = readOk(MenuInfoModel, menu);
    expect(m.gnb?.map((g) => g.type)).toEqual(['home', 'live']);
    expect(m.gnb?.[1]).toMatchObject({ isBadge: true, badgeImg: '/new.png', badgeImgRatio: null });
    expect(m.bottom?.[0]).toMatchObject({ type: 'interest_gods', badgeType: 'count', adltYn: 'Y' });
    // Only result_code was sent, yet the other header keys are written too, ahead of the lists.
    expect(writtenKeys(m)).toEqual(
      keyList('result_code result_msg result_type sys_code sys_msg gnb bottom'),
    );
    expect(writtenKeys(m.bottom![0]!)).toEqual(
      keyList('icon picon type idx name is_badge badge_img link menu_id badge_type adlt_yn'),
    );
  });

  it('writes a tab second caption as subName, which a second read does not see', () => {
    const tab = readOk(Gnb, { sub_name: 'NEW' });
    expect(tab.subName).toBe('NEW');
    const json = tab.toJson();
    expect(Object.keys(json)).toEqual(
      keyList('type idx name subName link is_badge badge_img menu_id'),
    );
    // The other seven keys are written as null, so the caption is the one entry left.
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['subName', 'NEW']]);
    // Reading looks for "sub_name" while the written map holds "subName", so the caption is lost
    // on the way back.
    expect(readOk(Gnb, json).subName).toBeNull();
  });

  it('never writes the badge ratio', () => {
    const tab = readOk(Gnb, { badgeImgRatio: 2 });
    expect(tab.badgeImgRatio).toBeNull();
    // The ratio is a plain class field outside the defineRecord list, so setting it cannot change
    // what toJson writes.
    tab.badgeImgRatio = 1.5;
    expect(tab.toJson()).not.toHaveProperty('badgeImgRatio');
  });

  it('leaves a missing bottom list null', () => {
    expect(readOk(MenuInfoModel, { gnb: [] }).bottom).toBeNull();
    expect(new Bottom().type).toBeNull();
  });

  // The path counts items from zero: in the second case {} is a valid tab, so the failure is at
  // gnb[1].
  it.each([
    [{ gnb: [{ type: 3 }] }, 'gnb[0].type'],
    [{ gnb: [{}, 'home'] }, 'gnb[1]'],
    [{ bottom: [{ is_badge: 'Y' }] }, 'bottom[0].is_badge'],
    [{ bottom: {} }, 'bottom'],
  ])('fails the whole reply for %j', (json, path) => {
    expect(failPath(MenuInfoModel, json)).toBe(path);
  });

  it('never throws, whatever JSON arrives', () => {
    assertNeverThrows(MenuInfoModel, 2120);
  });
});
