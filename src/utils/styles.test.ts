/*
 * Checks the shared text styles and shadows by their exact CSS values, and the outline lists by
 * content and by identity. Identity matters because `shadowsToCss` keeps its result per list
 * object, so a rebuilt list would be converted again.
 */
import { describe, expect, it } from 'vitest';
import { px } from '../toolkit/frame';
import { FontFamily, shadowsToCss, Styles } from './styles';

describe('outline', () => {
  it('covers the offsets width/i, width/j for i, j below width + 5, each once', () => {
    const shadows = Styles.outline(0xff000000, 1);
    const offsets = shadows.map((s) => `${s.dx},${s.dy}`);
    for (const want of ['-1,-1', '1,1', '-0.5,1', '0.2,-0.2', '-0.2,0.25'])
      expect(offsets).toContain(want);
    expect(new Set(offsets).size).toBe(offsets.length);
    // With width 1, i and j each run from 1 to 5, giving 25 pairs times four sign combinations,
    // none of which coincide.
    expect(offsets).toHaveLength(100);
    expect(shadows.every((s) => s.blur === 0 && s.color === 0xff000000)).toBe(true);
  });

  it('is built once per colour and width, CSS included', () => {
    const a = Styles.outline(0xff112233, 2);
    expect(Styles.outline(0xff112233, 2)).toBe(a);
    expect(Styles.outline(0xff112233, 1)).not.toBe(a);
    expect(shadowsToCss(a)).toBe(shadowsToCss(a));
    // Each shadow ends in its colour's closing parenthesis, so this split counts shadows.
    expect(shadowsToCss(a).split('), ')).toHaveLength(a.length);
  });
});

describe('text styles', () => {
  it('puts sizes through the frame unit and leaves unset options unset', () => {
    const style = Styles.pretendard(0xff333333, {
      fontFamily: FontFamily.bold,
      fontSize: 16,
      letterSpacing: -0.4,
    });
    // 16 design px make 1rem, so a spacing of -0.4 becomes -0.4 / 16 = -0.025rem.
    expect(style).toEqual({
      color: 'rgb(51 51 51)',
      fontFamily: "'Pretendard', 'Noto Sans CJK KR', sans-serif",
      fontWeight: 700,
      fontSize: '1rem',
      letterSpacing: '-0.025rem',
    });
    expect(Styles.pretendard(0x80ffffff).fontWeight).toBe(400);
  });

  it('gives the tooltip style and the fixed shadows', () => {
    expect(Styles.tooltipTextStyle).toMatchObject({
      color: 'rgb(119 119 119)',
      fontSize: px(11.5),
    });
    // Opacity 0.13 is rounded to a byte first: 33 / 255 gives 0.129.
    expect(Styles.boxShadow).toBe('0rem 0.0625rem 0.1875rem 0 rgb(158 158 158 / 0.129)');
  });

  it('names the four weights', () => {
    expect(String(FontFamily.semiBold)).toBe('FontFamily.semiBold');
    expect(FontFamily.medium.fontName).toBe('Pretendard-Medium');
  });
});
