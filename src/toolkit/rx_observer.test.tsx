/*
 * Draws one counter through `observer` and counts its renders, to pin which Rx notifications reach
 * a view.
 */
import { act, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { Rx } from './rx';

describe('an observer view of an Rx', () => {
  it('re-renders when the value changes, not when it is set to the same value', () => {
    const count = new Rx(0, 'count');
    let renders = 0;
    const Counter = observer(function Counter() {
      renders++;
      return <span data-testid="count">{count.value}</span>;
    });
    render(<Counter />);
    expect(renders).toBe(1);

    act(() => {
      count.value = 1;
    });
    expect(screen.getByTestId('count').textContent).toBe('1');
    expect(renders).toBe(2);

    act(() => {
      count.value = 1;
    });
    expect(renders).toBe(2);

    // `refresh` notifies without comparing values, so the view renders a third time although the
    // count is still 1.
    act(() => count.refresh());
    expect(renders).toBe(3);
  });
});
