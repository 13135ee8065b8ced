/*
 * Tests the two kinds of review line, writable and written, by rendering them with a real
 * ReviewListController, and checks where the balloon's arrow sits. Each test gets a fresh
 * controller and a mocked Navigate.moveTo, so a press is recorded and no page opens. Small
 * builders make the records from server-style JSON, which takes the reading of the fields through
 * the test as well.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReviewTemporaryModel } from '../../../core/db/box_records';
import { Navigate } from '../../../core/routes/navigate';
import { readOk } from '../../../models/record_test_kit';
import { Common } from '../../../utils/common';
import { ReviewListController } from '../../controllers/review_list_controller';
import { Mylist } from '../../models/my_cmt_model';
import { Contents } from '../../models/review_writable_model';
import { ReviewListApi } from '../../network/review_list_api';
import { arrowLeft } from './review_balloon';
import { ReviewWriteableListItem } from './review_writeable_list_item';
import { ReviewWroteListItem } from './review_wrote_list_item';

let c: ReviewListController;

beforeEach(() => {
  c = new ReviewListController(new ReviewListApi());
  // Replaced before each test, so the viewer test can read the arguments and nothing navigates.
  vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
});
afterEach(() => {
  // Closes the controller made for this test before the next one is built; the spies are then put
  // back, so a faked text width does not leak into other tests.
  c._close();
  vi.restoreAllMocks();
});

const line = (json: Record<string, unknown>) => readOk(Contents, json);

describe('a writable line', () => {
  it.each([
    ['04', '2024-05-01 13:20:00', '발송완료: 2024.05.01'],
    ['01', '2024-05-01 13:20:00', '배송완료: 2024.05.01'],
    ['01', undefined, '배송완료: '],
  ])('code %s, delivered %s, reads "%s"', (code, at, text) => {
    render(
      <ReviewWriteableListItem
        controller={c}
        line={line({ gods_dvsn_cd: code, dlvr_fnsh_dtm: at })}
      />,
    );
    // The button's caption must follow the date directly, which proves that the time 13:20:00 is
    // dropped. Without a date only the label and its colon remain.
    expect(screen.getByTestId('review-writeable-item').textContent).toContain(`${text}후기작성`);
  });

  it('marks only the line of the same product and order, and hides a blank option', () => {
    // The draft has product 5 and order O2. Both lines below have product 5, so a match on the
    // product alone would mark the first one too.
    c.reviewTemporaryList.assignAll([
      new ReviewTemporaryModel({ productIdx: '5', ordrNo: 'O2', text: 't', date: 0 }),
    ]);
    const { container } = render(
      <>
        <ReviewWriteableListItem
          controller={c}
          line={line({ po_idx: '5', ordnum: 'O1', oValue: '  ' })}
        />
        <ReviewWriteableListItem
          controller={c}
          line={line({ po_idx: '5', ordnum: 'O2', oValue: '대' })}
        />
      </>,
    );
    const [first, second] = within(container).getAllByTestId('review-writeable-item');
    expect(first!.textContent).not.toContain('작성중인 후기가 있습니다.');
    expect(second!.textContent).toContain('작성중인 후기가 있습니다.');
    expect(second!.textContent).toContain('대');
  });
});

/**
 * A product with one comment of depth 0, whose fields the caller may override. With the answer
 * flag a second entry of depth 1 follows, carrying the seller's reply.
 */
const product = (comment: Record<string, unknown>, answer = false) =>
  readOk(Mylist, {
    idx: '9',
    subject: '감귤',
    cm_contents: [
      { cm_idx: '70', po_idx: '9', cm_depth: '0', cm_date: '2024-05-02 10:00:00', ...comment },
      ...(answer
        ? [{ cm_depth: '1', cm_name: '판매자', cm_title: '감사합니다', cm_date: '2024-05-03' }]
        : []),
    ],
  });

describe('a written product', () => {
  // The divider ("|") stands only between two buttons.
  it.each([
    [true, true, ['수정', '|', '삭제']],
    [true, false, ['수정']],
    [false, true, ['삭제']],
    [false, false, []],
  ])('may edit %s, may delete %s: %o', (isMod, isDel, shown) => {
    render(
      <ReviewWroteListItem
        controller={c}
        product={product({ is_mod: isMod, is_del: isDel })}
        position={0}
      />,
    );
    // Reads the bar's children in order: a button by its label, an unlabelled svg as the divider.
    // Anything else becomes '?' and fails the comparison.
    const bar = [...screen.getByTestId('review-mine-buttons').children];
    expect(
      bar.map((e) => e.getAttribute('aria-label') ?? (e.tagName === 'svg' ? '|' : '?')),
    ).toEqual(shown);
  });

  it('shows the helpful count, the old-version notice and the answer box', () => {
    render(
      <ReviewWroteListItem
        controller={c}
        product={product({ rcmd_cnt: '12', new_ver_reg_yn: 'N', rtng: '4' }, true)}
        position={0}
      />,
    );
    expect(screen.getByText('명에게 도움이 되었어요.', { exact: false }).textContent).toBe(
      '12명에게 도움이 되었어요.',
    );
    expect(screen.getByText('이전 버전 작성 후기입니다.')).toBeTruthy();
    // The text content joins name, date and reply without separators, and the date's dashes must
    // have become dots.
    expect(screen.getByTestId('review-answer').textContent).toContain('판매자2024.05.03감사합니다');
  });

  it('hides a helpful count of "0"; the second of two photos and a video opens the viewer at 1', () => {
    const p = product({
      rcmd_cnt: '0',
      image_prefix_url: '/img',
      media: [
        { img_file_nm: 'a.png' },
        { img_file_nm: 'b.png' },
        { vod_sno: 'V1', ImgPath: '/t.png' },
      ],
    });
    // The position is 3 while the viewer must open at 1, so the index has to come from the pressed
    // tile and not from the product's place in the list.
    render(<ReviewWroteListItem controller={c} product={p} position={3} />);
    // The query form returns null for a missing text, where the get form would throw.
    expect(screen.queryByText('명에게 도움이 되었어요.', { exact: false })).toBeNull();
    const tiles = screen.getAllByTestId('review-media');
    // Only the entry with a video number is flagged as video; the two photos carry no flag.
    expect(tiles.map((t) => t.dataset.video ?? '')).toEqual(['', '', 'true']);
    fireEvent.click(tiles[1]!);
    expect(Navigate.moveTo).toHaveBeenCalledWith({
      type: 'detail_review',
      args: {
        prefix_url: '/img',
        select_media_index: 1,
        media_list: p.cmContents,
        type: 'my_review',
      },
    });
  });
});

describe('the balloon arrow', () => {
  it.each(['짧은 글', '훨씬 더 길게 쓴 풍선의 글'])('sits over the middle of "%s"', (text) => {
    vi.spyOn(Common, 'textWidth').mockImplementation((t) => t.length * 10);
    // With 10 px a character, the 4 characters of the first text are 40 wide; half of that plus
    // the 7 px padding puts the arrow at 27.
    expect(arrowLeft(text)).toBe((text.length * 10) / 2 + 7);
  });

  it('sits over the middle of a text wrapped in a balloon sharing the screen', () => {
    vi.spyOn(Common, 'textWidth').mockImplementation((t) => t.length * 10);
    // The 15 characters measure 150, or 164 with both paddings. That is capped at 100, so the
    // arrow sits at 50.
    expect(arrowLeft('훨씬 더 길게 쓴 풍선의 글', 100)).toBe(50);
  });
});
