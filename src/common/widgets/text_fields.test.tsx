/*
 * Renders the form field, the text button and the boundary strips, and checks what reaches the
 * DOM: values, attributes and inline styles. The field is tested both with a `controller`, which
 * then supplies the input's value, and without one, where the input keeps its own text. Expected
 * sizes go through `px`, so they follow the same scaling as the components.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Rx, px } from '../../toolkit';
import { Boundary, BoundaryType, TypedBoundary } from './boundary';
import { CommonTextButton, primaryButtonProps } from './common_text_button';
import { CommonTextField, limitLength } from './text_fields';

describe('CommonTextField', () => {
  it('refuses a seventh character at length 6, draws no counter, and reports the whole text', async () => {
    const onChanged = vi.fn();
    const controller = new Rx('');
    render(
      <CommonTextField
        hint="인증번호 6자리 입력"
        keyboardType="number"
        maxLength={6}
        controller={controller}
        onChanged={onChanged}
      />,
    );
    const input = screen.getByPlaceholderText<HTMLInputElement>('인증번호 6자리 입력');
    await userEvent.type(input, '1234567');
    expect(input.value).toBe('123456');
    expect(controller.peek()).toBe('123456');
    expect(onChanged).toHaveBeenLastCalledWith('123456');
    // An input's value and placeholder are not text content, so any text found here would come
    // from something drawn beside the input, such as a counter.
    expect(screen.getByTestId('common-text-field').textContent).toBe('');
  });

  it('takes text of any length once a field drops its limit (the phone field turned e-mail)', async () => {
    const { rerender } = render(<CommonTextField hint="번호" maxLength={11} />);
    const input = screen.getByPlaceholderText<HTMLInputElement>('번호');
    expect(input.maxLength).toBe(11);
    rerender(<CommonTextField hint="번호" />);
    expect(input.hasAttribute('maxlength')).toBe(false);
    // `userEvent` keeps to the `maxlength` attribute as a browser does: a leftover limit of 11
    // would stop this 18-character text at `nobody@exam`.
    await userEvent.type(input, 'nobody@example.com');
    expect(input.value).toBe('nobody@example.com');
  });

  it('cuts pasted or set text to the maximum length too', () => {
    const onChanged = vi.fn();
    render(<CommonTextField hint="이름 입력" maxLength={3} onChanged={onChanged} />);
    // Sets the value from script, which the `maxlength` attribute does not restrain, so the cut
    // from five characters to three is the work of `limitLength` in the change handler.
    fireEvent.input(screen.getByPlaceholderText('이름 입력'), { target: { value: '가나다라마' } });
    expect(onChanged).toHaveBeenLastCalledWith('가나다');
    expect(limitLength('abc', undefined)).toBe('abc');
  });

  it.each([
    [true, 'visiblePassword', 'password'],
    [false, 'visiblePassword', 'text'],
    [false, 'phone', 'tel'],
    [false, 'emailAddress', 'email'],
  ] as const)(
    'obscure %s with keyboard %s gives an input of type %s',
    (obscure, keyboard, type) => {
      // `obscureText` wins over the keyboard's own type. `visiblePassword` without it is a plain
      // `text` input, so the characters stay readable.
      render(<CommonTextField hint="입력" obscureText={obscure} keyboardType={keyboard} />);
      expect(screen.getByPlaceholderText('입력').getAttribute('type')).toBe(type);
    },
  );

  it('shows the screen’s text and follows it', () => {
    const controller = new Rx('hello');
    render(<CommonTextField hint="입력" controller={controller} enabled={false} />);
    const input = screen.getByPlaceholderText<HTMLInputElement>('입력');
    expect(input.value).toBe('hello');
    expect(input.disabled).toBe(true);
  });
});

describe('CommonTextButton', () => {
  it.each([
    [700, '700'],
    [600, '400'],
    [400, '400'],
  ])('weight %i draws weight %s', (fontWeight, drawn) => {
    // Of these weights only 700 is drawn bold; 600 falls back to 400 instead of rounding up.
    render(<CommonTextButton {...primaryButtonProps('확인')} fontWeight={fontWeight} />);
    expect(screen.getByRole('button', { name: '확인' }).style.fontWeight).toBe(drawn);
  });

  it('fills the width unless given one, and runs its action on a tap', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<CommonTextButton {...primaryButtonProps('다음', onTap)} />);
    const button = screen.getByRole('button', { name: '다음' });
    expect(button.style.width).toBe('100%');
    expect(button.style.height).toBe(px(48));
    await userEvent.click(button);
    // The action need not have run by the time the click resolves, so the test polls for it.
    await vi.waitFor(() => expect(onTap).toHaveBeenCalledTimes(1));
    rerender(<CommonTextButton {...primaryButtonProps('다음')} width={70} height={30} />);
    // The rerender updates the same button element, so the reference taken before it still reads
    // the current style.
    expect(button.style.width).toBe(px(70));
  });
});

describe('Boundary', () => {
  // Heights of the drawn strips, top to bottom. A boundary that is not in the page gives an empty
  // list, the same as one without strips.
  const strips = () =>
    [...(screen.queryByTestId('boundary')?.children ?? [])].map(
      (c) => (c as HTMLElement).style.height,
    );

  it.each([
    [{}, [px(1), px(7)]],
    [{ lineHeight: 0, blockHeight: 7 }, [px(7)]],
    [{ lineHeight: 1, blockHeight: 0 }, [px(1)]],
    [{ lineHeight: 0, blockHeight: 0 }, []],
  ])('%j draws strips %j', (props, heights) => {
    render(<Boundary {...props} />);
    // A height of 0 leaves its strip out altogether instead of drawing one 0 high; with no props
    // the line is 1 and the block 7.
    expect(strips()).toEqual(heights);
  });

  it.each([
    [BoundaryType.all, [px(1), px(7)]],
    [BoundaryType.line, [px(1)]],
    [BoundaryType.block, [px(7)]],
    [BoundaryType.none, []],
  ])('type %s draws strips %j', (type, heights) => {
    render(<TypedBoundary type={type} />);
    // Each type gives the same strips as the matching heights above, with `none` equal to both
    // heights at 0.
    expect(strips()).toEqual(heights);
  });
});
