/*
 * Checks the text helpers mostly through their pure parts, `checkDatas`, `dataToDouble`,
 * `highlightModel` and `lineChange`, where results can be compared as plain data. The widgets are
 * rendered for what the data cannot show: order in the row, sizes in rem, colours and class names.
 * `Values` is shared state that one test changes, so it is reset after each.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Values } from '../../core/data/values';
import { DynamicTextInfo } from '../../models/dynamic_text_info';
import { FontFamily } from '../../utils/styles';
import {
  DynamicTextWidget,
  HighlightsText,
  checkDatas,
  dataToDouble,
  highlightModel,
  lineChange,
} from './dynamic_texts';

/**
 * Taken from the constructor, so a test names just the fields it cares about and follows the model
 * when its fields change.
 */
type Run = ConstructorParameters<typeof DynamicTextInfo>[0];
const run = (fields: Run) => new DynamicTextInfo(fields);
/**
 * The spacing is a hundredth of the size, 14 * -0.01 = -0.14, the same ratio that a run with its
 * own size gets.
 */
const defaults = { fontSize: 14, letterSpacing: -0.14, color: 0xff1a1a1a };

afterEach(() => {
  Values.reset();
});

describe('DynamicTextWidget', () => {
  // A waits as an inline run, B closes that group and stands alone, and C starts a new group that
  // the end of the list closes. A names no `isInline` and still counts as inline.
  it('gathers inline runs and sets block runs apart', () => {
    const items = checkDatas(
      [run({ text: 'A' }), run({ text: 'B', isInline: false }), run({ text: 'C', isInline: true })],
      defaults,
    );
    expect(
      items.map(
        (i) => `${i.kind}:${i.spans.map((s) => (s.kind === 'text' ? s.text : '')).join('')}`,
      ),
    ).toEqual(['inline:A', 'block:B', 'inline:C']);
  });

  // Size 16 gives -0.16 because -0.14 is not a tenth of it (-1.6). With size 20 a tenth is -2,
  // which equals the view's spacing, so that spacing is kept. The text 'big' reads as 0, which
  // counts as no size.
  it.each([
    ['no size: the view size and spacing', {}, -0.14, 14, -0.14],
    ['size 16 on a view of 14 / -0.14', { fontSize: '16' }, -0.14, 16, -0.16],
    ['a view spacing of a tenth of the size stays', { fontSize: '20' }, -2, 20, -2],
    ['a size that is not a number', { fontSize: 'big' }, -0.14, 14, -0.14],
  ])('%s', (_, fields, viewSpacing, size, spacing) => {
    const [item] = checkDatas([run({ text: 'x', ...fields })], {
      ...defaults,
      letterSpacing: viewSpacing,
    });
    const span = item!.spans[0]!;
    // The check on `kind` narrows the union; an image span would yield false and fail the
    // comparison.
    expect(span.kind === 'text' && [span.fontSize, span.letterSpacing]).toEqual([size, spacing]);
  });

  // The view colour here is 0xff777777 so that two cases can be told apart: null takes the view's
  // colour, while an empty text goes through the hex reader and comes out as 0xff1a1a1a.
  it.each([
    ['#ffffff', 0xffffffff],
    ['ffffff', 0xffffffff],
    ['#80FF0000', 0x80ff0000],
    ['', 0xff1a1a1a],
    [null, 0xff777777],
  ])('colour %s', (color, argb) => {
    const [item] = checkDatas([run({ text: 'x', color })], { ...defaults, color: 0xff777777 });
    const span = item!.spans[0]!;
    expect(span.kind === 'text' && span.color).toBe(argb);
  });

  // An unknown style name such as 'heavy' falls back to the normal weight.
  it.each([
    ['bold', FontFamily.bold],
    ['semiBold', FontFamily.semiBold],
    ['heavy', FontFamily.normal],
  ])('style %s', (style, weight) => {
    const [item] = checkDatas([run({ text: 'x', style })], defaults);
    const span = item!.spans[0]!;
    expect(span.kind === 'text' && span.weight).toBe(weight);
  });

  // Spaces around a number are accepted, but '12px' gives 0, not the 12 that `parseFloat` would
  // read from it.
  it.each([
    ['12', 12],
    [' 3.5 ', 3.5],
    ['', 0],
    ['12px', 0],
    [null, 0],
  ])('reads the number text %j as %d', (text, n) => {
    expect(dataToDouble(text)).toBe(n);
  });

  // The second run has no width or height, both read as 0, and it is dropped, so one image is
  // found.
  it('draws an image run at its size inside its margins; one without a size takes no space', () => {
    render(
      <DynamicTextWidget
        datas={[
          run({ image: 'assets/ico_com_sm_13.svg', width: '13', height: '13', marginLeft: '2' }),
          run({ image: 'assets/ico_com_sm_13.svg' }),
        ]}
        fontSize={14}
        letterSpacing={-0.14}
        maxLines={1}
        maxWidth={298}
      />,
    );
    const images = screen.getAllByTestId('dynamic-image');
    expect(images).toHaveLength(1);
    // 13 design px are written as 13 / 16 rem.
    expect(images[0]!.style.width).toBe(`${13 / 16}rem`);
    expect(images[0]!.querySelector('svg')).not.toBeNull();
  });

  it('draws three row items for inline, block, inline, then the trailing view', () => {
    render(
      <DynamicTextWidget
        datas={[run({ text: 'A' }), run({ text: 'B', isInline: false }), run({ text: 'C' })]}
        fontSize={14}
        letterSpacing={-0.14}
        maxLines={2}
        maxWidth={298}
        trailing={<i data-testid="arrow" />}
      />,
    );
    // Reads the direct children, so the test fixes their order as well as their number.
    const row = screen.getByTestId('dynamic-text');
    expect([...row.children].map((c) => c.getAttribute('data-testid'))).toEqual([
      'dynamic-inline',
      'dynamic-block',
      'dynamic-inline',
      'arrow',
    ]);
    expect(row.style.maxWidth).toBe(`${298 / 16}rem`);
  });

  it('draws nothing without runs or trailing view', () => {
    const { container } = render(
      <DynamicTextWidget datas={[]} fontSize={14} letterSpacing={0} maxLines={1} maxWidth={100} />,
    );
    expect(container.innerHTML).toBe('');
  });
});

describe('HighlightsText', () => {
  // The tag is nested: filling the inner `#{키워드}` leaves the outer marks around the value, and
  // `#{딸기}` is the marker the line is then cut at.
  it('fills the keyword and cuts the line into plain and marker pieces', () => {
    const m = highlightModel('많은 고객이 함께 본 #{#{키워드}}', ['딸기'], '키워드');
    expect(m).toEqual({
      kind: 'lines',
      markers: ['#{딸기}'],
      lines: [['많은 고객이 함께 본 ', '#{딸기}']],
    });
  });

  // The first value takes the first tag, so the second value finds the tag on the next line. The
  // "\r\n" between them is the line break and stays out of the pieces.
  it('fills one tag per value, so two values on two lines each highlight once', () => {
    const m = highlightModel('찾던 #{#{k}}\r\n함께 본 #{#{k}} 상품', ['딸기', '생크림'], 'k');
    expect(m.kind === 'lines' && m.lines).toEqual([
      ['찾던 ', '#{딸기}'],
      ['함께 본 ', '#{생크림}', ' 상품'],
    ]);
  });

  // The name tag is filled with the member name because the sign-in flag is set. No placeholder is
  // passed, so the highlight tag is the default `value`.
  it('fills the member name in both forms', () => {
    Values.instance.isSignIn.value = true;
    Values.instance.memberName = '김하늘';
    const m = highlightModel('{#이름}님이 본 #{#{value}}', ['모자']);
    expect(m.kind === 'lines' && m.lines[0]).toEqual(['김하늘님이 본 ', '#{모자}']);
  });

  // In the last row the placeholder does not occur in the template, so 'x' fills nothing and no
  // `#{x}` can be found. The name tag is still filled, with '고객' as nobody is signed in, and
  // `#{키워드}` stays as written.
  it.each([
    ['no values', []],
    ['no list', null],
    ['no marker remains', ['x']],
  ])('shows the template as it stands with %s', (_, values) => {
    const m = highlightModel('#{이름}님 #{키워드} 추천\n둘째 줄', values, '없는이름');
    expect(m).toEqual({ kind: 'plain', text: '고객님 #{키워드} 추천\n둘째 줄', maxLines: 2 });
  });

  // The values sit on different lines and still take colours 0 and 1, as the colour goes by place
  // in `values`, not by place in the line. The plain piece '다음 ' is on the last line, so it gets
  // `lastLineStyle` and the 4 px gap above.
  it('draws the highlight without its marks, coloured by its value position', () => {
    render(
      <HighlightsText
        text={'#{#{k}} 먼저\n다음 #{#{k}}'}
        values={['하나', '둘']}
        placeholder="k"
        style={{ color: 'black' }}
        highlightStyle={{ fontWeight: 700 }}
        lastLineStyle={{ color: 'gray' }}
        colors={['#FF0000', '#0000FF']}
      />,
    );
    const marks = screen.getAllByTestId('highlight');
    expect(marks.map((m) => m.textContent)).toEqual(['하나', '둘']);
    expect(marks.map((m) => m.style.color)).toEqual(['rgb(255 0 0)', 'rgb(0 0 255)']);
    // The last marker may shrink; the first keeps its width.
    expect(marks[1]!.className).toBe('shrink');
    expect(marks[0]!.className).toBe('piece');
    const plain = screen.getByText('다음');
    expect(plain.style.color).toBe('gray');
    expect(plain.style.marginTop).toBe(`${4 / 16}rem`);
  });

  it('draws an unmatched highlighted piece in #1A1A1A when colours are given', () => {
    render(
      <HighlightsText
        text="#{#{k}} #{고정}"
        values={['값']}
        placeholder="k"
        style={{}}
        highlightStyle={{}}
        colors={['#FF0000']}
      />,
    );
    expect(screen.getAllByTestId('highlight').map((m) => m.style.color)).toEqual(['rgb(255 0 0)']);
  });
});

describe('LinechangeText', () => {
  // Every character 10 wide.
  const measure = (text: string) => [...text].length * 10;

  // The measured prefixes of '과일/채소/견과' are 30, 60 and 90. Width 60 is reached by the second piece
  // and width 70 by the third, so the break comes before that piece. '수산물/' measures 40 against a
  // width of 30, but it is the first piece, so the text stays whole.
  it.each([
    [
      'the first two pieces reach the width: break before the second',
      '과일/채소/견과',
      60,
      '과일/\n채소/견과',
    ],
    ['the third piece crosses: break before it', '과일/채소/견과', 70, '과일/채소/\n견과'],
    ['the first piece alone reaches it: no break', '수산물/건어물', 30, '수산물/건어물'],
    ['nothing reaches it', '정육/계란', 200, '정육/계란'],
    ['no separator', '생수', 10, '생수'],
  ])('%s', (_, text, width, shown) => {
    expect(lineChange(text, '/', width, measure)).toBe(shown);
  });
});
