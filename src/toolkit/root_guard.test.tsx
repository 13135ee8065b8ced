/*
 * Renders a component that throws directly under the guard and checks what is left of the root and
 * what `onError` received.
 */
import { render } from '@testing-library/react';
import { expectConsoleError } from '../../test/expected_faults';
import { RootGuard } from './root_guard';

function Broken(): never {
  throw new Error('drawn wrong');
}

it('blanks the root and reports what a view above every boundary throws, once', () => {
  expectConsoleError(/drawn wrong/);
  const onError = vi.fn();
  const { container } = render(
    <RootGuard onError={onError}>
      <p>before</p>
      <Broken />
    </RootGuard>,
  );
  // The healthy paragraph goes too, since the guard then draws null in place of all its children.
  expect(container.innerHTML).toBe('');
  expect(onError).toHaveBeenCalledTimes(1);
  expect((onError.mock.calls[0]![0] as Error).message).toBe('drawn wrong');
});
