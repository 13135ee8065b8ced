/*
 * Renders the permission page and checks its bar, the choice of guide picture and what the button
 * leads to. The page reads the Values singleton, so member data is written there before rendering.
 * Navigation is a spy and the permission request is swapped on the hooks object; all of these are
 * shared between tests, so afterEach puts each one back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Values } from '../../core/data/values';
import { Navigate } from '../../core/routes/navigate';
import { UserInfoModel } from '../../models/config/user_info_model';
import { VersionInfoModel } from '../../models/config/version_info_model';
import { PedometerPermissionScreen, pedometerPermissionHooks } from './pedometer_permission_screen';

let moveTo: MockInstance<typeof Navigate.moveTo>;
/**
 * Taken at load, before a test assigns its own. The hook is replaced by plain assignment, which
 * restoring the moveTo spy would not undo.
 */
const setPermission = pedometerPermissionHooks.setPermission;

beforeEach(() => {
  vi.useFakeTimers();
  moveTo = vi.spyOn(Navigate, 'moveTo').mockResolvedValue(undefined);
});

afterEach(() => {
  moveTo.mockRestore();
  pedometerPermissionHooks.setPermission = setPermission;
  Values.reset();
  vi.useRealTimers();
});

const GUIDE = 'https://cdn.test/guide.png';

function member(signedIn: boolean, flag: string | null) {
  const values = Values.instance;
  // The picture's address is set in every case, so its absence from the page can only come from
  // the sign-in state or the flag.
  values.versionInfo.value = new VersionInfoModel({ pdmtPrmsAgmnImg: GUIDE });
  values.userInfo.value = new UserInfoModel({ frstPdmtEnterYn: flag });
  values.isSignIn.value = signedIn;
}

describe('PedometerPermissionScreen', () => {
  it('has the title "만보기", back and home', () => {
    render(<PedometerPermissionScreen />);
    expect(screen.getByText('만보기')).toBeTruthy();
    expect(screen.getByRole('button', { name: '뒤로' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '홈' })).toBeTruthy();
    expect(screen.getByTestId('boundary')).toBeTruthy();
  });

  it.each([
    [true, 'Y', true],
    [true, 'y', true],
    [true, 'N', false],
    [true, null, false],
    [false, 'Y', false],
  ])('signed in %s with flag %s shows the server picture: %s', (signedIn, flag, server) => {
    member(signedIn, flag);
    const { container } = render(<PedometerPermissionScreen />);
    expect(container.querySelector(`img[src="${GUIDE}"]`) !== null).toBe(server);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'permission granted %s: the step-counter page replaces the guide %i times',
    async (granted, n) => {
      const ask = vi.fn(() => Promise.resolve(granted));
      pedometerPermissionHooks.setPermission = ask;
      render(<PedometerPermissionScreen />);
      fireEvent.click(screen.getByRole('button', { name: '설정하기' }));
      // The tap starts a chain of promises; this lets it run to its end inside act before the
      // calls are counted.
      await act(() => vi.runAllTimersAsync());
      expect(ask).toHaveBeenCalledTimes(1);
      expect(moveTo).toHaveBeenCalledTimes(n);
      // With n at 0 there is no call whose arguments could be compared.
      if (n) expect(moveTo).toHaveBeenCalledWith({ type: 'pedometer', replace: true });
    },
  );
});
