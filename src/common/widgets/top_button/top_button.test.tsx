import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Rx } from '../../../toolkit';
import { TopButton } from './top_button';

/** A list screen's two members, with the screens' rule: scrolled at 50 px or more. */
function listScreen() {
  const list = { scrollTop: 0 };
  const hasSeparator = new Rx(false, 'hasSeparator');
  const scrollTo = (offset: number) => {
    list.scrollTop = offset;
    hasSeparator.value = list.scrollTop >= 50;
  };
  // A jump is a scroll: the screen's listener sees it.
  const scrollCtrl = { jumpTo: scrollTo };
  return { controller: { hasSeparator, scrollCtrl }, list, scrollTo };
}

describe('TopButton', () => {
  it('shows from 50 px, and a tap takes the list to its top in one step and hides it', async () => {
    const s = listScreen();
    render(<TopButton controller={s.controller} />);
    const button = screen.getByTestId('top-button');
    act(() => s.scrollTo(49));
    expect(button.dataset.shown).toBeUndefined();
    expect(button.inert).toBe(true);
    act(() => s.scrollTo(50));
    expect(button.dataset.shown).toBe('true');
    act(() => s.scrollTo(900));
    fireEvent.click(screen.getByRole('button', { name: '맨 위로' }));
    // The tap goes through the app's tap lock, on the next turn.
    await act(() => vi.waitFor(() => expect(s.list.scrollTop).toBe(0)));
    expect(button.dataset.shown).toBeUndefined();
  });
});
