/*
 * Exercises the signed-in and signed-out headers, the choice of profile photo and the profile
 * dialog's body. `member` renders the signed-in header with mock callbacks and returns its props,
 * which lets a test render again with one value changed and still assert on the same mocks. The
 * faked clock serves two ends: `tap` needs it to finish a click, and the points tests move it by
 * hand to look at the count before and after its end.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileDialogBody } from './profile_dialog';
import {
  ProfilePhoto,
  TopMemberMyInfo,
  TopNonMemberMyInfo,
  type TopMemberMyInfoProps,
} from './top_my_info';
import { fakeFrames, tap } from './widget_test_kit';

const noop = () => undefined;

function member(over: Partial<TopMemberMyInfoProps> = {}) {
  const props: TopMemberMyInfoProps = {
    name: '김하늘',
    gradeVisible: false,
    gradeImage: '',
    photo: null,
    hasNewNotice: false,
    points: '0',
    onPhoto: vi.fn(),
    onGrade: vi.fn(),
    onInfo: vi.fn(),
    onNotice: vi.fn(),
    onPoints: vi.fn(),
    ...over,
  };
  return { props, ...render(<TopMemberMyInfo {...props} />) };
}

/**
 * Reads the whole amount line, so the text includes the unit: "0원", not "0".
 */
const amount = () => screen.getByTestId('points-amount').textContent;

beforeEach(fakeFrames);
afterEach(() => vi.useRealTimers());

describe('TopMemberMyInfo', () => {
  // Seven letters stay whole and eight become seven and "...". An emoji takes two UTF-16 units, so
  // a cut by string length would end in the middle of the fourth one instead of after the seventh.
  it.each([
    ['일이삼사오육칠', '일이삼사오육칠'],
    ['일이삼사오육칠팔', '일이삼사오육칠...'],
    // Letters outside the basic plane count as one each.
    ['😀😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀...'],
  ])('shows the name %s as %s, then "님"', (name, shown) => {
    member({ name });
    // The suffix "님" has its own element, so it is neither counted nor cut with the name.
    expect(screen.getByTestId('member-name').textContent).toBe(shown);
    expect(screen.getByText('님')).toBeTruthy();
  });

  it('shows the grade and its link only while the grade is shown', async () => {
    const { rerender, props } = member({ gradeVisible: false });
    expect(screen.queryByTestId('grade-image')).toBeNull();
    expect(screen.queryByText('등급 혜택보기')).toBeNull();
    // Spreading the first props keeps the `onGrade` mock that is asserted below.
    rerender(<TopMemberMyInfo {...props} gradeVisible gradeImage="/media/grade.png" />);
    expect(screen.getByTestId('grade-image')).toBeTruthy();
    await tap(screen.getByText('등급 혜택보기'));
    expect(props.onGrade).toHaveBeenCalledOnce();
  });

  it('routes each control to its action', async () => {
    const { props } = member();
    await tap(screen.getByLabelText('프로필 사진'));
    await tap(screen.getByLabelText('프로필 수정'));
    await tap(screen.getByLabelText('회원정보'));
    await tap(screen.getByTestId('notice-button'));
    await tap(screen.getByTestId('points-box'));
    // Twice, because the photo and the camera mark on it share one action.
    expect(props.onPhoto).toHaveBeenCalledTimes(2);
    expect(props.onInfo).toHaveBeenCalledOnce();
    expect(props.onNotice).toHaveBeenCalledOnce();
    expect(props.onPoints).toHaveBeenCalledOnce();
  });

  it('marks a new notice on the bell', () => {
    member({ hasNewNotice: true });
    expect(screen.getByLabelText('새 공지사항')).toBeTruthy();
  });

  describe('points', () => {
    it('shows "0" without counting', () => {
      member({ points: '0' });
      expect(amount()).toBe('0원');
      // A zero is plain text, so the counting component is not mounted at all.
      expect(screen.queryByTestId('animation-count')).toBeNull();
    });

    it.each([
      ['95', 500, '95'],
      ['1500', 1000, '1,500'],
      ['120000', 1500, '120,000'],
    ])('counts %s up within %i ms', (points, ms, shown) => {
      member({ points });
      expect(amount()).toBe('0원');
      // Stops 100 ms before the end, where the final amount must not show yet. For "1500" that is
      // 900 ms of 1000.
      act(() => {
        vi.advanceTimersByTime(ms - 100);
      });
      expect(amount()).not.toBe(`${shown}원`);
      // Ends 20 ms past the duration, at 1020 ms for "1500", which leaves room for the animation
      // frame that falls after the end.
      act(() => {
        vi.advanceTimersByTime(120);
      });
      expect(amount()).toBe(`${shown}원`);
    });

    it('shows a second member reply with other points at once', () => {
      const { rerender, props } = member({ points: '1500' });
      // Lets the first count finish, so that the next amount meets a header already at rest.
      act(() => {
        vi.advanceTimersByTime(1020);
      });
      rerender(<TopMemberMyInfo {...props} points="2400" />);
      // No time passes after the second render: the new amount must stand there without another
      // count from 0.
      expect(amount()).toBe('2,400원');
    });
  });
});

describe('ProfilePhoto', () => {
  // The rows follow the order of choice: a picked file wins, a reset gives way to the server's
  // picture, and with neither the default is drawn.
  it.each([
    ['blob:http://app/1', false, '/media/p.png', 'img'],
    ['blob:http://app/1', true, '/media/p.png', 'network'],
    ['', false, '/media/p.png', 'network'],
    ['', false, '', 'default'],
    // Only a picture the app made itself is shown from a local address.
    ['javascript:alert(1)', false, '', 'default'],
  ])('local %s, reset %s, server %s: %s', (localPath, isProfileReset, serverImage, kind) => {
    render(
      <ProfilePhoto
        localPath={localPath}
        isProfileReset={isProfileReset}
        serverImage={serverImage}
      />,
    );
    const photo = screen.getByTestId('profile-photo');
    // A local preview carries the test id on the image itself, while the other two kinds carry it
    // on a wrapping element.
    const img = photo.tagName === 'IMG' ? photo : photo.querySelector('img');
    // For a server picture the check is that no `blob:` address is shown, meaning the picked file
    // has been left out; where no image element is drawn, the address reads as "".
    if (kind === 'img') expect(photo.getAttribute('src')).toBe(localPath);
    else if (kind === 'network') expect(img?.getAttribute('src') ?? '').not.toMatch(/^blob:/);
    else expect(photo.querySelector('svg')).toBeTruthy();
  });
});

describe('TopNonMemberMyInfo', () => {
  it('asks to sign in and opens sign-in from the avatar and the button', async () => {
    const onLogin = vi.fn();
    const onPoints = vi.fn();
    render(
      <TopNonMemberMyInfo
        hasNewNotice={false}
        onLogin={onLogin}
        onNotice={noop}
        onPoints={onPoints}
      />,
    );
    expect(screen.getByText('로그인해 주세요')).toBeTruthy();
    await tap(screen.getByLabelText('로그인'));
    await tap(screen.getByLabelText('프로필 사진'));
    await tap(screen.getByTestId('points-box'));
    // One call from the sign-in button and one from the avatar, which has no photo to edit while
    // signed out.
    expect(onLogin).toHaveBeenCalledTimes(2);
    expect(onPoints).toHaveBeenCalledOnce();
    // The exact text shows that the signed-out box has neither an amount nor the "내역" link.
    expect(screen.getByTestId('points-box').textContent).toBe('내 적립금');
  });
});

describe('profile dialog', () => {
  it('holds its title and two rows', async () => {
    const onPhoto = vi.fn();
    const onReset = vi.fn();
    const onClose = vi.fn();
    render(<ProfileDialogBody onClose={onClose} onPhoto={onPhoto} onReset={onReset} />);
    expect(screen.getByText('프로필 수정')).toBeTruthy();
    await tap(screen.getByText('프로필 사진 등록'));
    await tap(screen.getByText('기본 이미지로 등록'));
    await tap(screen.getByLabelText('닫기'));
    // One call each also proves that no control sets off the action of another.
    expect([onPhoto, onReset, onClose].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });
});
