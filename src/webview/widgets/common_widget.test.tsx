/*
 * Checks how far a page swipe travels from an embedded frame: up to the pagers around it, unless
 * the widget claims both drag directions. The event is dispatched on the frame itself, and the
 * outcome is read either from a listener on the body or from the selected tab.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Values } from '../../core/data/values';
import { fakePorts } from '../../platform/fake_ports';
import { installPorts, uninstallPorts } from '../../platform/ports';
import { PAGE_SWIPE_EVENT } from '../../platform/web_view/port';
import { WebTabsController } from '../controllers/web_tabs_controller';
import { CommonWidget } from './common_widget';
import { WebTabPages } from './web_tabs';

beforeEach(() => installPorts(fakePorts()));
afterEach(() => {
  Values.reset();
  uninstallPorts();
});

const swipe = (to: 'next' | 'previous') =>
  act(() => {
    // getByTestId throws on more than one match, so these tests also need a single framed page to
    // be drawn at each swipe.
    screen
      .getByTestId('embedded-web-view')
      .dispatchEvent(new CustomEvent(PAGE_SWIPE_EVENT, { bubbles: true, detail: to }));
  });

describe("a framed page's swipe", () => {
  it.each<[string, { verticalDrag?: boolean; horizontalDrag?: boolean }, boolean]>([
    ['no drags claimed', {}, true],
    ['vertical drags claimed', { verticalDrag: true }, true],
    ['horizontal drags alone, which claim nothing', { horizontalDrag: true }, true],
    ['both drags claimed', { verticalDrag: true, horizontalDrag: true }, false],
  ])('with %s goes on to the pagers around it: %s', (_, drags, bubbles) => {
    render(<CommonWidget url={`${location.origin}/web/extend`} {...drags} />);
    let heard = false;
    const hear = () => (heard = true);
    // The body sits above the widget's own node, where a claimed swipe is stopped. It also
    // outlives the render, so the listener is taken off again before the next row.
    document.body.addEventListener(PAGE_SWIPE_EVENT, hear);
    swipe('next');
    document.body.removeEventListener(PAGE_SWIPE_EVENT, hear);
    expect(heard).toBe(bubbles);
  });

  it('turns a page of web tabs one tab a swipe, within its tabs, unless the page claims it', () => {
    const c = new WebTabsController('tabs', ['하나', '둘', '셋']);
    const { rerender } = render(
      <WebTabPages
        c={c}
        page={(i) => <CommonWidget url={`${location.origin}/web/${i}`} verticalDrag />}
      />,
    );
    swipe('previous');
    expect(c.tabIndex.peek()).toBe(0);
    // Three swipes over three tabs: 0 to 1, 1 to 2, and the last stays at 2 instead of wrapping
    // round.
    swipe('next');
    swipe('next');
    swipe('next');
    expect(c.tabIndex.peek()).toBe(2);
    swipe('previous');
    expect(c.tabIndex.peek()).toBe(1);
    rerender(
      <WebTabPages
        c={c}
        page={(i) => (
          <CommonWidget url={`${location.origin}/web/${i}`} verticalDrag horizontalDrag />
        )}
      />,
    );
    // The widget reads its drag props at the time of the swipe, so the rerender is enough to claim
    // this one and the tab stays at 1.
    swipe('next');
    expect(c.tabIndex.peek()).toBe(1);
    c._close();
  });
});
