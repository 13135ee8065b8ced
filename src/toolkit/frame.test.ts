/*
 * Checks the px to rem conversion and the root font size that follows the window width.
 */
import { frameScale, installFrame, px } from './frame';

describe('the 360 frame', () => {
  it('turns design px into rem at 16 px per rem', () => {
    expect(px(16)).toBe('1rem');
    expect(px(4)).toBe('0.25rem');
  });

  it.each([
    [360, 1],
    [412, 412 / 360],
    [1920, 480 / 360],
  ])('scales a %i px wide viewport by its width, capped on desktops', (width, scale) => {
    expect(frameScale(width)).toBeCloseTo(scale);
  });

  it('sets the root font size in device px so text scaling cannot move the layout', () => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 720 });
    const frame = installFrame(window);
    // 720 is capped at 480, so the scale is 480 / 360 and the root size about 21.333px.
    expect(parseFloat(document.documentElement.style.fontSize)).toBeCloseTo(16 * (480 / 360), 3);
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 360 });
    // The listener reads `innerWidth` again: 16 × 360 / 360 gives 16px.
    window.dispatchEvent(new Event('resize'));
    expect(document.documentElement.style.fontSize).toBe('16px');
    frame.dispose();
  });
});
