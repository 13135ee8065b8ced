import { afterEach, expect, it } from 'vitest';
import { Navigate } from '../../core/routes/navigate';
import { takeArgs } from './route_args';

afterEach(() => Navigate.clearArgs());

it('ids and tokens leave the shared arguments as their page reads them, once per page', () => {
  Object.assign(Navigate.args, {
    csrfToken: 'tok',
    mmbr_Id: 'nuri99',
    mb_code: 'c',
    mb_token: 't',
    title: '회원탈퇴',
  });
  const page = {};
  const read = takeArgs(page, ['csrfToken', 'mmbr_Id', 'mb_code', 'mb_token', 'title', 'page']);
  expect(read).toEqual({
    csrfToken: 'tok',
    mmbr_Id: 'nuri99',
    mb_code: 'c',
    mb_token: 't',
    title: '회원탈퇴',
    page: undefined,
  });
  expect(Navigate.args).toEqual({ title: '회원탈퇴' });
  // A second render pass of the same page gets what the first took.
  expect(takeArgs(page, ['csrfToken'])).toBe(read);
});
