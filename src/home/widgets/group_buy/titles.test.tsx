/*
 * Renders the group-buy titles into a test DOM and checks what a shopper would see: texts, their
 * order, spacing, dots and taps. The title tests drive the greeting through the shared `Values`
 * singleton, which is reset after each test. Many cases render once and then rerender with other
 * props, so they also cover a mounted component changing. Taps are awaited instead of being
 * checked right after the click.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Values } from '../../../core/data/values';
import { CommonInfo } from '../../../models/card_info';
import { Rx } from '../../../toolkit';
import { ItemInfo } from '../../models/recommend_model';
import { MultiLineTitle, subTitlePieces } from './multi_line_title';
import { SubTitle } from './sub_title';
import { TitleCategory, type CategoryTabController } from './title_category';

// The greeting cases write sign-in state and member name into a singleton; without the reset these
// would leak into later tests.
afterEach(() => Values.reset());

const TEXT = { fontSize: 18 };
/**
 * Collects the inline heights of the title's direct children. The row between the spacers has no
 * inline height and is filtered out, leaving the space above, then the space below.
 */
const spaces = () =>
  [...screen.getByTestId('multi-line-title').children]
    .map((el) => (el as HTMLElement).style.height)
    .filter((h) => h !== '');

describe('MultiLineTitle', () => {
  // Splitting at the placeholder leaves an empty piece where it stood at either end, and that
  // piece becomes the name: the first row splits into "" and the remaining text. A subtitle
  // without a placeholder stays one piece and gets no name.
  it.each([
    ['#{이름}님을 위한 추천', false, '고객', '님을 위한 추천'],
    ['#{이름}님을 위한 추천', true, '김하나', '님을 위한 추천'],
    ['오늘의 추천', false, '', '오늘의 추천'],
    ['추천 #{이름}', false, '고객', '추천 '],
  ])('splits %j (signed in %s) into name %j and text %j', (sub, signedIn, name, text) => {
    // The member name is set for every row, signed in or not, so the rows expecting "고객" prove
    // that the sign-in flag decides.
    Values.instance.isSignIn.value = signedIn;
    Values.instance.memberName = '김하나';
    expect(subTitlePieces(sub, false)).toEqual({ name, text, ran: true });
    render(<MultiLineTitle subTitle={sub} textStyle={TEXT} />);
    const line = screen.getByTestId('multi-line-subtitle');
    expect(line.textContent).toBe(name + text);
    // With no name the span is absent, so the optional chaining gives undefined, not an empty
    // string.
    expect(screen.queryByTestId('multi-line-name')?.textContent).toBe(
      name === '' ? undefined : name,
    );
  });

  // Heights come out in rem at 16 design px each: 13 is 0.8125, 14 is 0.875, 15 is 0.9375 and 18
  // is 1.125.
  it('forces 13 above a split subtitle, keeps the given space otherwise', () => {
    const { rerender } = render(
      <MultiLineTitle subTitle="추천" spaceAbove={15} spaceBelow={18} textStyle={TEXT} />,
    );
    // The given 15 above loses to the forced 13, while the given 18 below is kept.
    expect(spaces()).toEqual(['0.8125rem', '1.125rem']);
    rerender(<MultiLineTitle title="브랜드" spaceAbove={15} textStyle={TEXT} />);
    // Without a subtitle nothing is split, so the given 15 holds and the space below takes its
    // default of 14.
    expect(spaces()).toEqual(['0.9375rem', '0.875rem']);
    rerender(<MultiLineTitle subTitle="추천" textStyle={TEXT} />);
    // With neither space given, a split subtitle brings both to 13.
    expect(spaces()).toEqual(['0.8125rem', '0.8125rem']);
  });

  it('draws the picture title, or falls back to the lines with an empty subtitle line', () => {
    const { rerender } = render(
      <MultiLineTitle
        isImageTitle
        titleImage="/t.png"
        title="제목"
        subTitle="#{이름}"
        textStyle={TEXT}
      />,
    );
    // The picture replaces both text lines even though title and subtitle are given.
    expect(screen.queryByTestId('multi-line-title-text')).toBeNull();
    // `isImageTitle` without a picture falls back to the lines, but the flag still stops the
    // subtitle from being split. Its line is therefore drawn with no name and no text.
    rerender(<MultiLineTitle isImageTitle title="제목" subTitle="#{이름}님" textStyle={TEXT} />);
    expect(screen.getByTestId('multi-line-subtitle').textContent).toBe('');
    expect(screen.getByTestId('multi-line-title-text').textContent).toBe('제목');
  });

  it('orders the lines by isReverse and draws title2 after the title', () => {
    render(
      <MultiLineTitle title="타임" title2="세일" subTitle="부제" isReverse textStyle={TEXT} />,
    );
    // The outer element's own id shares this prefix, but `querySelectorAll` returns descendants
    // only, so just the two lines match.
    const texts = screen
      .getByTestId('multi-line-title')
      .querySelectorAll('[data-testid^="multi-line-"]');
    expect([...texts].map((el) => el.textContent)).toEqual(['타임세일', '부제']);
  });

  it('shows "전체보기" only when asked and calls its tap', async () => {
    const onTapMore = vi.fn();
    const { rerender } = render(
      <MultiLineTitle title="t" textStyle={TEXT} onTapMore={onTapMore} />,
    );
    expect(screen.queryByTestId('multi-line-more')).toBeNull();
    rerender(<MultiLineTitle title="t" textStyle={TEXT} showMore onTapMore={onTapMore} />);
    expect(screen.getByTestId('multi-line-more').textContent).toBe('전체보기');
    fireEvent.click(screen.getByTestId('multi-line-more'));
    // Waiting keeps the test independent of whether the button calls its handler during the click
    // or shortly after.
    await vi.waitFor(() => expect(onTapMore).toHaveBeenCalledTimes(1));
  });

  it('draws dots only with a page controller, following its page', () => {
    // The pager counts pages without end, and the dots take the page modulo the count: with 3
    // pages, 1000 gives dot 1 and 998 gives dot 2.
    const pager = new Rx<number | undefined>(1000);
    const { rerender } = render(
      <MultiLineTitle title="t" textStyle={TEXT} showIndicator pageCount={3} />,
    );
    expect(screen.queryByTestId('dot-indicator')).toBeNull();
    rerender(
      <MultiLineTitle
        title="t"
        textStyle={TEXT}
        showIndicator
        pageCount={3}
        pageController={pager}
      />,
    );
    expect(screen.getByTestId('dot-indicator').dataset.current).toBe('1');
    // `act` flushes the rerender that the new page causes before the dots are read again.
    act(() => {
      pager.value = 998;
    });
    expect(screen.getByTestId('dot-indicator').dataset.current).toBe('2');
  });

  it('draws the countdown for an end and calls onTapTimer on its tap', async () => {
    const onTapTimer = vi.fn();
    const { rerender } = render(
      <MultiLineTitle title="t" textStyle={TEXT} onTapTimer={onTapTimer} />,
    );
    expect(screen.queryByTestId('multi-line-timer')).toBeNull();
    // The end lies far ahead so that the countdown is still running whenever the test is run.
    rerender(
      <MultiLineTitle
        title="t"
        textStyle={TEXT}
        endDtm="2099-01-01 00:00:00"
        onTapTimer={onTapTimer}
      />,
    );
    fireEvent.click(screen.getByTestId('multi-line-timer'));
    await vi.waitFor(() => expect(onTapTimer).toHaveBeenCalledTimes(1));
  });

  // The titles arrive as plain strings and must stay text: no `b` or `img` element may come out of
  // them.
  it('draws a title holding markup as text', () => {
    render(<MultiLineTitle title="<b>x</b>" subTitle="<img src=x>" textStyle={TEXT} />);
    expect(screen.getByTestId('multi-line-title-text').textContent).toBe('<b>x</b>');
    expect(document.querySelector('b, img[src="x"]')).toBeNull();
  });
});

describe('SubTitle', () => {
  // Values and side text are given on purpose, to show that an empty text suppresses them as well.
  it('takes no space for an empty text', () => {
    const { container } = render(<SubTitle text="" values={['a']} sideText="정렬" />);
    expect(container.innerHTML).toBe('');
  });

  it('draws the icon before the picture, highlights the values as text and the side text', () => {
    render(
      <SubTitle
        text="#{#{value}} 고객님이 많이 산 #{#{value}}"
        values={['30대', '<i>가방</i>']}
        iconAsset="assets/group_13283.png"
        imageUrl="/p.png"
        sideText="판매량순"
      />,
    );
    const bar = screen.getByTestId('sub-title');
    const order = [...bar.querySelectorAll('[data-testid^="sub-title-"]')].map((el) =>
      el.getAttribute('data-testid'),
    );
    // The ids come back in document order, which is also the drawing order unless styles change
    // it.
    expect(order).toEqual(['sub-title-icon', 'sub-title-image', 'sub-title-side']);
    expect(screen.getAllByTestId('highlight').map((el) => el.textContent)).toEqual([
      '30대',
      '<i>가방</i>',
    ]);
    // The second value holds markup, so an `i` element here would mean that it was parsed as HTML.
    expect(bar.querySelector('i')).toBeNull();
    expect(screen.getByTestId('sub-title-side').textContent).toBe('판매량순');
  });
});

describe('TitleCategory', () => {
  // Builds n categories titled by their index and without a picture.
  const cats = (n: number) =>
    Array.from(
      { length: n },
      (_, i) => new ItemInfo({ commonInfo: new CommonInfo({ idx: `${i}`, title: `분류${i}` }) }),
    );

  it('shows nothing without categories', () => {
    const { container } = render(
      <TitleCategory
        categories={[]}
        selectedIndex={-1}
        showLine={false}
        onTap={vi.fn()}
        onController={vi.fn()}
      />,
    );
    expect(container.innerHTML).toBe('');
  });

  it('draws no tab red at −1, hands its controller on every build and reports taps', async () => {
    const onTap = vi.fn();
    const got: CategoryTabController[] = [];
    const props = {
      categories: cats(3),
      showLine: false,
      onTap,
      onController: (c: CategoryTabController) => got.push(c),
    };
    const { rerender } = render(<TitleCategory {...props} selectedIndex={-1} />);
    const pressed = () =>
      screen.getAllByTestId('title-category-tab').map((t) => t.getAttribute('aria-pressed'));
    expect(pressed()).toEqual(['false', 'false', 'false']);
    // The controller clamps −1 to 0, so its index is a valid tab even while no tab is drawn as
    // chosen.
    expect(got[0]!.index).toBe(0);
    expect(got[0]!.length).toBe(3);
    rerender(<TitleCategory {...props} selectedIndex={2} showLine />);
    expect(pressed()).toEqual(['false', 'false', 'true']);
    // One call for each of the two renders, and the same object both times: the controller lives
    // in state, so a caller may hold on to it.
    expect(got.length).toBe(2);
    expect(got[1]).toBe(got[0]);
    fireEvent.click(screen.getAllByTestId('title-category-tab')[1]!);
    await vi.waitFor(() => expect(onTap).toHaveBeenCalledWith(1));
  });
});
