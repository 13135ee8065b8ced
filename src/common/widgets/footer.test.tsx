/*
 * Checks what the footer draws and what a tap on it does, with logging and navigation replaced by
 * recorders. Both recorders append to one shared `calls` array, so a test can compare their order
 * and not just their presence. Setup starts that array afresh before each test, and teardown
 * removes the recorders and resets `Values`, through which a test hands the footer its company
 * record.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Values } from '../../core/data/values';
import { Navigate } from '../../core/routes/navigate';
import { Company, VersionInfoModel } from '../../models/config/version_info_model';
import { logCommon } from '../controllers/event_log';
import { Footer } from './footer';

// Vitest hoists this above the imports, so the footer and this test get the same mock function.
vi.mock('../controllers/event_log', () => ({ logCommon: vi.fn() }));

let calls: string[];
let restore: (() => void)[];

beforeEach(() => {
  vi.useFakeTimers();
  calls = [];
  const moveTo = vi.spyOn(Navigate, 'moveTo').mockImplementation((opts) => {
    calls.push(`open ${opts?.type}`);
    return Promise.resolve();
  });
  const log = vi.mocked(logCommon).mockImplementation((id, opts) => {
    calls.push(`log ${id} ${opts?.type}`);
  });
  // `moveTo` is a spy on the real method, so it is restored; `logCommon` has no original behind
  // its mock, so it is only reset.
  restore = [() => moveTo.mockRestore(), () => log.mockReset()];
});

afterEach(() => {
  for (const r of restore) r();
  Values.reset();
  vi.useRealTimers();
});

describe('Footer', () => {
  it('draws the company lines from the configuration', () => {
    Values.instance.versionInfo.value = new VersionInfoModel({
      company: new Company({
        name: '(주)깃털열매',
        ceo: '대표이사 김하나',
        bizNum: '사업자등록번호 123-45-67890',
        bizSerial: '통신판매업신고 2024-서울-0001',
        addr: '서울특별시 중구 세종대로 1',
        cs: '고객센터 1588-0000',
        copyRight: 'Copyright © 깃털열매. All rights reserved.',
        ombText: '보이지 않는 글',
      }),
    });
    render(<Footer logId="my_footer" />);
    const text = screen.getByTestId('footer').textContent;
    for (const line of [
      '(주)깃털열매',
      '대표이사 김하나',
      '123-45-67890',
      '2024-서울-0001',
      '세종대로 1',
      '1588-0000',
      'All rights reserved.',
    ]) {
      expect(text).toContain(line);
    }
    expect(text).not.toContain('보이지 않는 글');
    // Only the business-information button and the five links take taps.
    expect(screen.getAllByRole('button')).toHaveLength(6);
  });

  it('without a company record still draws its links', () => {
    render(<Footer logId="my_footer" />);
    // A button without text is listed by its aria-label instead.
    expect(
      screen.getAllByRole('button').map((b) => b.textContent || b.getAttribute('aria-label')),
    ).toEqual([
      '사업자정보확인',
      '이용약관',
      '개인정보처리방침',
      '청소년보호정책',
      '입점제휴문의',
      '대량구매문의',
    ]);
  });

  it.each([
    ['사업자정보확인', 'bizcommview', 'biz'],
    ['이용약관', 'accessterms', 'terms_and_service'],
    ['개인정보처리방침', 'thirdpersonaltems', 'privacy'],
    ['청소년보호정책', 'teenager_policy', 'teenager'],
    ['입점제휴문의', 'contact_us', 'partnership_inquire'],
    ['대량구매문의', 'bulk_purchase_inquiry', 'bulk_inquire'],
  ])('"%s" records type "%s" before opening "%s"', async (label, logType, pageType) => {
    render(<Footer logId="my_footer" />);
    fireEvent.click(screen.getByRole('button', { name: label }));
    // Flushes timers inside `act`, so work a tap defers has finished before the order is compared.
    await act(() => vi.runAllTimersAsync());
    // The exact match also fails on a repeated log or a second navigation.
    expect(calls).toEqual([`log my_footer ${logType}`, `open ${pageType}`]);
  });
});
