/*
 * Checks how pager pages turn into lit dots, by moving an `Rx` as the pager and reading the data
 * attributes the indicator renders. Dots count from page 999 and wrap in both directions.
 */
import { act, render, screen } from '@testing-library/react';
import { Rx } from '../../toolkit/rx';
import { DotIndicator, dotOfPage } from './dot_indicator';

function dots(count: number, pager: Rx<number | undefined>, initialPage?: number) {
  return (
    <DotIndicator
      count={count}
      dotWidth={5.6}
      dotHeight={5.6}
      activeWidth={7}
      activeHeight={7}
      dotSpacing={5.7}
      dotColor={0xffd6dce4}
      activeColor={0xff3970ff}
      controller={pager}
      initialPage={initialPage}
    />
  );
}

const current = () => Number(screen.getByTestId('dot-indicator').dataset.current);

// With 5 dots, 1004 - 999 = 5 wraps to 0, 998 gives -1 and wraps to 4, and 1001.4 is first rounded
// to 1001, which is dot 2.
test.each([
  [999, 0],
  [1003, 4],
  [1004, 0],
  [998, 4],
  [1001.4, 2],
])('of 5 dots, page %d lights dot %d', (page, dot) => {
  const pager = new Rx<number | undefined>(undefined, 'pager');
  render(dots(5, pager, 999));
  expect(current()).toBe(0);
  act(() => {
    pager.value = page;
  });
  expect(current()).toBe(dot);
  const shown = screen.getByTestId('dot-indicator').children;
  expect(shown).toHaveLength(5);
  expect((shown[dot] as HTMLElement).dataset.active).toBe('true');
});

// 1002 - 999 = 3, read on the first render without any announcement from the pager.
test('before the pager moves it shows the page the pager is on, else the initial page', () => {
  render(dots(5, new Rx<number | undefined>(1002, 'pager')));
  expect(current()).toBe(3);
});

test.each([0, 1])('with %d pages it draws nothing, and a moving pager changes nothing', (count) => {
  const pager = new Rx<number | undefined>(999, 'pager');
  const { container } = render(dots(count, pager));
  act(() => {
    pager.value = 1000;
  });
  expect(container.innerHTML).toBe('');
  expect(dotOfPage(1000, count)).toBeUndefined();
});
