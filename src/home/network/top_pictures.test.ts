/*
 * Checks which picture addresses are picked out of a raw home reply and how pictures loaded ahead
 * are handed over. measuredTopPictures is tried on join banners and top text blocks,
 * firstTopPictures on join banners and the rolling banner's first page. The last case uses
 * askFirstTopPictures and takeAskedPicture as a pair, with a fake load, to show one request per
 * address and one hand-over.
 */
import {
  askFirstTopPictures,
  firstTopPictures,
  measuredTopPictures,
  takeAskedPicture,
} from './top_pictures';

const joinTop = (...list: object[]) => ({ type: 'mmbr_join_top', list });
const topInfo = (img: string) => ({ type: 'main_top_info', main_top_info_list: [{ img }] });
/**
 * The order of the arguments is the order of the blocks in the reply, which the expected lists
 * rely on.
 */
const reply = (...top: object[]) => ({ result_code: 200, top });

describe('measuredTopPictures', () => {
  // Each row holds the test title, the reply, whether the shopper is signed in, and the expected
  // addresses. In the banner rows a signed-out shopper skips 01 and gets 02, while a member skips
  // 02 and gets the banner whose code is null.
  it.each([
    [
      'the first join banner a signed-out shopper is shown',
      reply(
        joinTop(
          { image: '/cdn/members_only.png', mmbr_dvsn_dspl_cd: '01' },
          { image: '/cdn/join.png', mmbr_dvsn_dspl_cd: '02' },
          { image: '/cdn/later.png', mmbr_dvsn_dspl_cd: '02' },
        ),
      ),
      false,
      ['/cdn/join.png'],
    ],
    [
      'the first join banner a member is shown',
      reply(
        joinTop(
          { image: '/cdn/guests_only.png', mmbr_dvsn_dspl_cd: '02' },
          { image: '/cdn/all.png', mmbr_dvsn_dspl_cd: null },
        ),
      ),
      true,
      ['/cdn/all.png'],
    ],
    [
      "the top text block's picture, with the join banner, in reply order",
      reply(topInfo('https://img.example/top.png'), { type: 'MD1' }, joinTop({ image: '/j.png' })),
      false,
      ['https://img.example/top.png', '/j.png'],
    ],
    [
      'nothing for blocks without pictures, and no address that is not a picture to load',
      reply(joinTop(), topInfo(''), joinTop({ image: 'javascript:alert(1)' })),
      false,
      [],
    ],
    ['nothing for a reply of another shape', { top: 'none' }, false, []],
    ['nothing for no reply', undefined, false, []],
  ])('%s', (_, json, signedIn, pictures) => {
    expect(measuredTopPictures(json, signedIn)).toEqual(pictures);
  });

  it('reads past products and blocks it does not know', () => {
    // The price is malformed on purpose: a bad product in another block must not cost the join
    // banner its picture.
    const json = reply(
      { type: 'MD4', gods_list: [{ gods_idx: 1, gods_nm: 'x', price: 'not a number' }] },
      joinTop({ image: '/j.png', link: { type: 'join' } }),
    );
    expect(measuredTopPictures(json, false)).toEqual(['/j.png']);
  });
});

describe('firstTopPictures', () => {
  // Each image is one page of the banner, so of /r1.png and /r2.png only the first is expected.
  const rolling = (...images: string[]) => ({
    type: 'rolling',
    list: images.map((image) => ({ image })),
  });
  const subGnb = { type: 'sub_gnb', sub_gnb_list: [{ img_url_small: '/s.png' }] };
  it.each([
    [
      "the measured pictures first, then the rolling banner's first page; no sub-menu icon",
      reply(rolling('/r1.png', '/r2.png'), joinTop({ image: '/j.png' }), subGnb),
      ['/j.png', '/r1.png'],
    ],
    ['none twice', reply(joinTop({ image: '/j.png' }), rolling('/j.png')), ['/j.png']],
    [
      'nothing that is not a picture to load, nor for an empty rolling banner',
      reply(rolling(), rolling('javascript:alert(1)')),
      [],
    ],
    ['nothing for a reply of another shape', { top: [{ type: 'rolling', list: 'x' }] }, []],
  ])('%s', (_, json, pictures) => {
    // These rows have no sign-in column; all run as signed out.
    expect(firstTopPictures(json, false)).toEqual(pictures);
  });
});

describe('pictures asked for ahead', () => {
  it("are asked for once by address and handed to the loader's measure once", async () => {
    // A bare object is enough, since the hand-over is checked by identity.
    const picture = {} as HTMLImageElement;
    const load = vi.fn((_address: string) => Promise.resolve(picture));
    // The addresses under /ahead/ appear in no other case, because asked pictures are remembered
    // between calls.
    const top = reply(joinTop({ image: '/ahead/join.png' }), {
      type: 'rolling',
      list: [{ image: '/ahead/roll.png' }],
    });
    const first = askFirstTopPictures(top, false, load);
    // The start-up and home's own first load both ask: the second asks for nothing more.
    void askFirstTopPictures(top, false, load);
    // Two addresses after two asks: the second ask added no load.
    expect(load.mock.calls.map(([address]) => address)).toEqual([
      '/ahead/join.png',
      '/ahead/roll.png',
    ]);
    expect(first).toHaveLength(2);
    await expect(takeAskedPicture('/ahead/join.png')).resolves.toBe(picture);
    // Taken once: a later measure (a refresh) loads the picture itself.
    expect(takeAskedPicture('/ahead/join.png')).toBeUndefined();
    expect(takeAskedPicture('/ahead/never.png')).toBeUndefined();
  });
});
