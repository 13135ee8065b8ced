// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildShop } from '../app.js';
import jpeg from 'jpeg-js';
import { encodePng, pngChunk } from '../lib/png.js';
import type { ShopState } from '../shop/shop_state.js';

/**
 * Both are replaced before each test, so helpers must read them when called, not when the module
 * loads.
 */
let app: FastifyInstance;
let state: ShopState;

beforeEach(async () => {
  // A fresh shop per test keeps uploads, written reviews and flipped switches from leaking into
  // the next one. The tests that post to the __shop path depend on testControls.
  ({ app, state } = await buildShop({ testControls: true }));
});
afterEach(async () => {
  await app.close();
});

type Reply = Record<string, unknown>;
/**
 * The eight bytes that open every PNG. They are kept apart so that a test can put something other
 * than a picture behind them.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/** A whole 2 × 2 JPEG. */
const JPEG = jpeg.encode({ width: 2, height: 2, data: Buffer.alloc(16, 200) }, 80).data;
/** The headers of a 1 × 1 JPEG without its picture: a start, a frame, a one-byte scan, an end. */
const JPEG_HEADERS = Buffer.from([
  0xff, 0xd8, 0xff, 0xc0, 0, 11, 8, 0, 1, 0, 1, 1, 1, 0x11, 0, 0xff, 0xda, 0, 8, 1, 1, 0, 0, 0x3f,
  0, 0, 0xff, 0xd9,
]);

/** A grey PNG whose header says `width` × `height`, holding the compressed data `idat`. */
function pngClaiming(width: number, height: number, idat: Buffer): Buffer {
  // The IHDR data is 13 bytes: width at 0 and height at 4, both big-endian, then five single bytes
  // from 8.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Bit depth 8 and colour type 0 make one grey byte per pixel; the zeros are the standard
  // compression and filter methods and no interlacing.
  ihdr.set([8, 0, 0, 0, 0], 8);
  // The chunks stand in the order PNG demands, so what a test sets wrong is limited to the claimed
  // size or the compressed data.
  return Buffer.concat([
    PNG_SIGNATURE,
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', idat),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}
/**
 * Eight bytes with no playable video behind them; the first video test shows that the host accepts
 * them.
 */
const WEBM = Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0, 0, 0, 0]);

/** A multipart body of "file" parts (name, bytes, type). */
function multipart(parts: [string, Buffer, string][]) {
  // A fixed boundary works as long as it appears in none of the parts' bytes.
  const boundary = 'review-boundary';
  // Collected as buffers and joined once, because picture bytes would be damaged by a trip through
  // a text string.
  const chunks: Buffer[] = [];
  for (const [name, bytes, type] of parts) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\n` +
          `Content-Type: ${type}\r\n\r\n`,
      ),
      bytes,
      Buffer.from('\r\n'),
    );
  }
  // The two trailing dashes mark the end of the body; a boundary without them would announce
  // another part.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  // The type repeats the boundary used in the body, so a caller must send both together or the
  // parts cannot be found.
  return { payload: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
}

/**
 * Returns the raw response rather than its JSON, since the tests look at the status as well. The
 * request goes through Fastify's inject, without a network port.
 */
const uploadPhotos = (parts: [string, Buffer, string][]) => {
  const body = multipart(parts);
  return app.inject({
    method: 'POST',
    url: '/upload-api/api/v1/upload/review',
    headers: { 'content-type': body.type },
    payload: body.payload,
  });
};

/**
 * The token and channel come from the caller so that a test can spoil or omit one. The default
 * part is an accepted video, which leaves the headers as the only variable.
 */
const uploadVideo = (
  headers: Record<string, string>,
  parts = [['clip.webm', WEBM, 'video/webm']],
) => {
  // The cast is needed because the default value is inferred as arrays of mixed strings and
  // buffers, not as three-part tuples.
  const body = multipart(parts as [string, Buffer, string][]);
  return app.inject({
    method: 'POST',
    url: '/video-host/v1/upload/sample/review',
    headers: { 'content-type': body.type, ...headers },
    payload: body.payload,
  });
};
/**
 * The complete pair the video host asks for; the refusal tests change one or leave one out.
 */
const VIDEO_HEADERS = { 'x-mbus-token': 'sample-video-token', 'x-mbus-channel': 'review' };

/**
 * Issues a token for the named member on each call, so one test can act as several members.
 * URLSearchParams escapes the Korean text and the JSON in the image field.
 */
const form = (fields: Record<string, string>, member: string) =>
  app.inject({
    method: 'POST',
    url: '/main-api/v2/set_cmt.php',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      'orv-auth': state.tokens.issue(member).accessToken,
    },
    payload: new URLSearchParams(fields).toString(),
  });

/**
 * Gives only the parsed body, so a test using it does not see the HTTP status.
 */
const get = async (path: string, member: string) =>
  (
    await app.inject({
      method: 'GET',
      url: `/main-api/v2/${path}`,
      headers: { 'orv-auth': state.tokens.issue(member).accessToken },
    })
  ).json<Reply>();

describe('the review photo upload', () => {
  it('stores each JPEG part and names it, in order', async () => {
    const r = await uploadPhotos([
      ['a.jpg', JPEG, 'image/jpg'],
      ['b.jpg', JPEG, 'image/jpg'],
    ]);
    const result = r.json<{ result: Reply[] }>().result;
    expect(r.statusCode).toBe(200);
    expect(result.map((x) => x.originFileName)).toEqual(['a.jpg', 'b.jpg']);
    // The names are compared as text: the first upload's name must sort before the second's.
    expect(String(result[0]!.filename) < String(result[1]!.filename)).toBe(true);
  });

  it('takes a whole PNG as well', async () => {
    const png = encodePng(2, 2, () => ({ r: 1, g: 2, b: 3 }));
    expect((await uploadPhotos([['a.png', png, 'image/png']])).statusCode).toBe(200);
  });

  // Each row has its own reason to be refused, from wrong bytes at the start to sound headers with
  // unusable data behind them. The size row begins with a whole JPEG and adds 10,485,760 bytes, so
  // it is over the limit by the JPEG's length and expects 413 instead of 400.
  it.each([
    ['not a picture', [['a.jpg', Buffer.from('<svg/>'), 'image/jpg']], 400],
    [
      'markup behind a PNG signature',
      [['a.jpg', Buffer.concat([PNG_SIGNATURE, Buffer.from('<svg onload="x()"/>')]), 'image/png']],
      400,
    ],
    [
      'markup behind a JPEG start',
      [['a.jpg', Buffer.from([0xff, 0xd8, 0xff, 0xe0, ...Buffer.from('<html>')]), 'image/jpg']],
      400,
    ],
    [
      'a PNG of no pixels',
      [['a.png', encodePng(2, 2, () => ({ r: 0, g: 0, b: 0 })).fill(0, 16, 24), 'image/png']],
      400,
    ],
    [
      'over 10 MiB',
      [['a.jpg', Buffer.concat([JPEG, Buffer.alloc(10 * 1024 * 1024)]), 'image/jpg']],
      413,
    ],
    ['a JPEG of sound headers and no picture', [['a.jpg', JPEG_HEADERS, 'image/jpg']], 400],
    [
      'a PNG of sound headers whose data does not inflate',
      [['a.png', pngClaiming(2, 2, Buffer.from('not deflated')), 'image/png']],
      400,
    ],
    [
      // Its data would inflate to 400 MB: the pixel budget refuses it before inflating any.
      'a PNG of 20,000 × 20,000 pixels',
      [['a.png', pngClaiming(20_000, 20_000, Buffer.from([0x78, 0x9c])), 'image/png']],
      400,
    ],
  ] as const)('refuses a part that is %s', async (_what, parts, status) => {
    // The table is declared as const, which makes its rows readonly; the cast turns them back into
    // the tuples the helper takes.
    const r = await uploadPhotos(parts as unknown as [string, Buffer, string][]);
    expect(r.statusCode).toBe(status);
    expect(r.json<Reply>().error).toEqual(expect.any(String));
  });

  it('keeps the photos it took and the picture host serves them back as they were sent', async () => {
    // Red and blue are fixed and green grows with x, giving 120, 121 and 122 across the three
    // columns, so the picture is not one flat colour.
    const png = encodePng(3, 2, (x) => ({ r: 250, g: 120 + x, b: 0 }));
    const r = await uploadPhotos([
      ['a.jpg', JPEG, 'image/jpg'],
      ['b.png', png, 'image/png'],
    ]);
    const result = r.json<{ result: Reply[] }>().result;
    // Each address is used just as the upload answered it. Promise.all keeps the order of the
    // results, so the comparison can rely on it.
    const served = await Promise.all(result.map((x) => app.inject({ url: String(x.originImage) })));
    // Compares raw bytes, so re-encoding a picture would fail the test. The JPEG was sent as
    // image/jpg but must come back under the standard type image/jpeg.
    expect(served.map((s) => [s.headers['content-type'], s.rawPayload])).toEqual([
      ['image/jpeg', JPEG],
      ['image/png', png],
    ]);
  });

  it('answers the switched error text', async () => {
    // The switch must be set before the upload. The JPEG is one that other tests see accepted, so
    // the refusal can only come from the switch.
    await app.inject({
      method: 'POST',
      url: '/main-api/__shop/review_uploads',
      payload: { photoError: '점검 중입니다.' },
    });
    const r = await uploadPhotos([['a.jpg', JPEG, 'image/jpg']]);
    expect([r.statusCode, r.json<Reply>()]).toEqual([400, { error: '점검 중입니다.' }]);
  });
});

describe('the stand-in video host', () => {
  it('takes one video with the account token and channel, answering with "success"', async () => {
    const r = await uploadVideo(VIDEO_HEADERS);
    const body = r.json<Reply>();
    // The key is lower-case "success" here; the "capital" switch below answers with "Success"
    // instead.
    expect([body.success, typeof body.mediaId]).toEqual([true, 'string']);
  });

  // The first row overrides the token and keeps the channel; the second sends the token alone.
  // Either fault is enough for a 401.
  it.each([
    ['a wrong token', { ...VIDEO_HEADERS, 'x-mbus-token': 'guess' }, 401],
    ['no channel', { 'x-mbus-token': 'sample-video-token' }, 401],
  ])('refuses %s', async (_what, headers, status) => {
    expect((await uploadVideo(headers)).statusCode).toBe(status);
  });

  it('refuses a part that is no video', async () => {
    // The file name and declared type both say WebM while the bytes are a JPEG, so the host has to
    // judge by the content.
    const r = await uploadVideo(VIDEO_HEADERS, [['clip.webm', JPEG, 'video/webm']] as never);
    expect(r.statusCode).toBe(400);
  });

  it.each([
    ['capital', 200, { Success: true }],
    ['fail', 500, { error: 'upload failed' }],
  ])('answers the %s switch', async (video, status, body) => {
    await app.inject({
      method: 'POST',
      url: '/main-api/__shop/review_uploads',
      payload: { video },
    });
    const r = await uploadVideo(VIDEO_HEADERS);
    expect(r.statusCode).toBe(status);
    // Only the listed fields are compared, so the answer may hold others too.
    expect(r.json<Reply>()).toMatchObject(body);
  });
});

describe('writing and changing a review', () => {
  it('puts a new review first in the written list, takes its line off the writable list and asks for the popup', async () => {
    // Takes whichever line comes first instead of a fixed order number; member m1 must start with
    // at least one writable line.
    const writable = await get('get_writeable_rvew.php?start=0&limit=30', 'm1');
    const line = (writable.contents as Reply[])[0]!;
    // The photo has to be uploaded before the review is sent, because the review refers to it by
    // the file name the upload host gave out.
    const photo = (await uploadPhotos([['a.jpg', JPEG, 'image/jpg']])).json<{ result: Reply[] }>()
      .result[0]!.filename as string;
    const reply = (
      await form(
        {
          mode: '0',
          cmmt_kind: '01',
          mb_id: '',
          idx: String(line.po_idx),
          ordr_no: String(line.ordnum),
          rtng: '4',
          rvew_infl_rout: '03',
          rvew_kind: '02',
          rbuy_intn_sno: '1',
          pstv_chic_yn: 'Y',
          c_con: '새로 쓴 후기',
          image: JSON.stringify([photo]),
          video: '',
        },
        'm1',
      )
    ).json<Reply>();
    expect(reply).toMatchObject({ result_code: 200, dspl_yn: 'Y' });
    const written = await get('get_my_cmt.php?mb_id=&start=0&limit=30&cmmt_kind=01', 'm1');
    // The written list is grouped, so the newest review is the first entry of the first group.
    const first = (written.contents as { list: { cm_contents: Reply[] }[] }).list[0]!
      .cm_contents[0]!;
    expect(first).toMatchObject({ cm_title: '새로 쓴 후기', rtng: '4' });
    expect((first.media as Reply[])[0]).toMatchObject({ img_file_nm: photo });
    expect(written.end).toBe(46);
    const after = await get('get_writeable_rvew.php?start=0&limit=30', 'm1');
    // Looks for the order number rather than comparing lengths, which proves that this very line
    // has gone.
    expect((after.contents as Reply[]).some((l) => l.ordnum === line.ordnum)).toBe(false);
  });

  // Each row overrides fields of a valid text review. The photo row also sets kind "02", the kind
  // used with photos, so that the unknown file name is its only fault.
  it.each([
    [
      'a photo the upload host never gave out',
      { image: JSON.stringify(['x.jpg']), rvew_kind: '02' },
    ],
    ['a kind that does not match', { rvew_kind: '03' }],
    ['no rating', { rtng: '0' }],
  ])('refuses %s', async (_what, fields) => {
    const writable = await get('get_writeable_rvew.php?start=0&limit=30', 'm1');
    const line = (writable.contents as Reply[])[0]!;
    const reply = await form(
      {
        mode: '0',
        cmmt_kind: '01',
        idx: String(line.po_idx),
        ordr_no: String(line.ordnum),
        rtng: '5',
        rvew_kind: '01',
        c_con: '후기',
        image: '',
        video: '',
        ...fields,
      },
      'm1',
    );
    // Any code but 200 counts as a refusal, so the test does not tie the cases to one error code.
    expect(reply.json<Reply>().result_code).not.toBe(200);
  });

  it("changes the member's own review and answers without a message", async () => {
    const written = await get('get_my_cmt.php?mb_id=&start=0&limit=30&cmmt_kind=01', 'm1');
    const mine = (written.contents as { list: { cm_contents: Reply[] }[] }).list[0]!
      .cm_contents[0]!;
    // Media entries without a photo file name are dropped, so only names that can be sent back in
    // the image field remain.
    const kept = (mine.media as Reply[]).map((m) => m.img_file_nm).filter(Boolean);
    // The review keeps its photos, and its kind follows from them: "02" when any are left,
    // otherwise "01" with an empty image field. A mismatch would be refused, as the test above
    // shows.
    const change = {
      mode: '2',
      cmmt_kind: '01',
      cm_idx: String(mine.cm_idx),
      rtng: '2',
      rvew_kind: kept.length > 0 ? '02' : '01',
      c_con: '고쳐 쓴 후기',
      image: kept.length > 0 ? JSON.stringify(kept) : '',
      video: '',
    };
    expect((await form(change, 'm1')).json<Reply>()).toMatchObject({
      result_code: 200,
      result_msg: '',
    });
    const again = await get('get_my_cmt.php?mb_id=&start=0&limit=30&cmmt_kind=01', 'm1');
    // Reads the first place again, so the test also expects an edited review to stay where it was
    // in the list.
    const changed = (again.contents as { list: { cm_contents: Reply[] }[] }).list[0]!
      .cm_contents[0]!;
    expect(changed).toMatchObject({ cm_title: '고쳐 쓴 후기', rtng: '2' });
    // Another member cannot change it.
    expect((await form(change, 'm120')).json<Reply>().result_code).toBe(404);
  });
});
