import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Rx } from '../../../toolkit';
import { afterFrameTasks } from '../../../../test/after_frame_tasks';
import { controlBeneath } from './give_way';
import { TopButton } from './top_button';

/** Gives `el` a box on the 360 × 640 screen: happy-dom lays nothing out. */
function place(el: Element, left: number, top: number, width: number, height: number): void {
  const box = {
    left,
    top,
    right: left + width,
    bottom: top + height,
    width,
    height,
    x: left,
    y: top,
  };
  el.getBoundingClientRect = () => ({ ...box, toJSON: () => box });
}

// The list screens' top button: 50 × 50 at right 12, bottom 12.
const BUTTON = [298, 578, 50, 50] as const;

/** A page with a list of one row and a floating button over it; `row` fills the row. */
function pageWith(row: string): { page: HTMLElement; floating: HTMLElement } {
  const page = document.createElement('div');
  page.dataset.route = 'list';
  page.innerHTML = `<div data-testid="list">${row}</div>
    <div data-testid="floating" data-floating=""><div role="button" data-testid="own"></div></div>`;
  document.body.append(page);
  const floating = page.querySelector<HTMLElement>('[data-testid="floating"]')!;
  place(floating, ...BUTTON);
  place(floating.firstElementChild!, ...BUTTON);
  for (const el of page.querySelectorAll<HTMLElement>('[data-at]')) {
    const [l, t, w, h] = el.dataset.at!.split(',').map(Number);
    place(el, l!, t!, w!, h!);
  }
  return { page, floating };
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('controlBeneath', () => {
  it.each([
    // The right half of a row's pair of vote buttons, resting where the button stands.
    ['a vote button under it', '<div role="button" data-at="180,585,164,35" id="c"></div>', true],
    ['a delete icon under it', '<button data-at="316,590,20,20" id="c"></button>', true],
    [
      'a wide link whose middle it covers',
      '<a href="#" data-at="240,590,160,20" id="c"></a>',
      true,
    ],
    ['a control beside it', '<div role="button" data-at="16,585,164,35"></div>', false],
    ['a control just above it', '<div role="button" data-at="180,540,164,35"></div>', false],
    ['a product card it only nicks', '<div role="button" data-at="184,380,160,250"></div>', false],
    // The bottom right tile of a three-column photo grid: the button lies on its middle, and
    // 57 px of it are left to tap beside the button.
    [
      'a photo tile whose middle it covers',
      '<div role="button" data-at="241,520,119,120"></div>',
      false,
    ],
    [
      'a non-tappable row under it',
      '<div data-at="0,560,360,80"><p data-at="16,590,328,20"></p></div>',
      false,
    ],
    ['a disabled button under it', '<button disabled data-at="316,590,20,20"></button>', false],
    [
      'another floating button under it',
      '<div data-floating=""><button data-at="316,590,20,20"></button></div>',
      false,
    ],
  ])('%s: gives way %s', (_name, row, gives) => {
    const { page, floating } = pageWith(row);
    expect(controlBeneath(floating)).toBe(gives ? page.querySelector('#c') : undefined);
  });

  it('never counts its own controls, nor the list when the button stands in it', () => {
    const { floating } = pageWith('');
    expect(controlBeneath(floating)).toBeUndefined();
    const { page, floating: inside } = pageWith('');
    const list = page.querySelector('[data-testid="list"]')!;
    list.setAttribute('role', 'button');
    place(list, 0, 0, 360, 640);
    list.append(inside);
    expect(controlBeneath(inside)).toBeUndefined();
  });

  it('stays where the control under it is drawn over it (an open panel)', () => {
    const { page, floating } = pageWith('<button data-at="316,590,20,20" id="c"></button>');
    const control = page.querySelector('#c')!;
    const hits = vi.fn(() => [control, floating]);
    document.elementsFromPoint = hits;
    try {
      expect(controlBeneath(floating)).toBeUndefined();
      hits.mockReturnValue([floating.firstElementChild!, floating, control]);
      expect(controlBeneath(floating)).toBe(control);
    } finally {
      // @ts-expect-error happy-dom has none of its own
      delete document.elementsFromPoint;
    }
  });
});

describe('a top button over a list', () => {
  function topButtonOverList() {
    const hasSeparator = new Rx(true, 'hasSeparator');
    const controller = { hasSeparator, scrollCtrl: { jumpTo: vi.fn() } };
    render(
      <div data-route="list">
        <div data-testid="list">
          <div data-testid="carousel" />
          <div role="button" data-testid="vote" />
        </div>
        <TopButton controller={controller} />
      </div>,
    );
    const button = screen.getByTestId('top-button');
    place(button, ...BUTTON);
    const vote = screen.getByTestId('vote');
    place(vote, 900, 0, 164, 35);
    return { button, vote, hasSeparator };
  }
  const scroll = (el: Element) => act(() => void el.dispatchEvent(new Event('scroll')));
  const rest = async (el: Element) => {
    el.dispatchEvent(new Event('scrollend'));
    await act(async () => {
      await afterFrameTasks();
      await Promise.resolve();
    });
  };

  it('gives way at rest over a control, until the list holding it moves', async () => {
    const { button, vote, hasSeparator } = topButtonOverList();
    const list = screen.getByTestId('list');
    scroll(list);
    await rest(list);
    expect(button.dataset.givenWay).toBeUndefined();

    // Moving over the vote button, it stays; at rest it gives way and takes no taps.
    place(vote, 180, 585, 164, 35);
    scroll(list);
    expect(button.dataset.givenWay).toBeUndefined();
    await rest(list);
    expect(button.dataset.givenWay).toBe('true');
    expect(button.inert).toBe(true);
    expect(screen.getByRole('button', { name: '맨 위로', hidden: true })).toBeTruthy();

    // A carousel beside it scrolling leaves the vote button where it was.
    scroll(screen.getByTestId('carousel'));
    expect(button.dataset.givenWay).toBe('true');

    // The list moves: back at once, and still there once it rests clear of the control.
    scroll(list);
    expect(button.dataset.givenWay).toBeUndefined();
    expect(button.inert).toBe(false);
    place(vote, 180, 500, 164, 35);
    await rest(list);
    expect(button.dataset.givenWay).toBeUndefined();
    expect(button.dataset.shown).toBe('true');

    // Its own rule still hides it.
    act(() => {
      hasSeparator.value = false;
    });
    expect(button.inert).toBe(true);
  });

  it('comes back when the control under it leaves the page', async () => {
    const { button, vote } = topButtonOverList();
    place(vote, 180, 585, 164, 35);
    await rest(screen.getByTestId('list'));
    expect(button.dataset.givenWay).toBe('true');
    act(() => vote.remove());
    await act(async () => {
      await afterFrameTasks();
      await Promise.resolve();
    });
    expect(button.dataset.givenWay).toBeUndefined();
  });
});
