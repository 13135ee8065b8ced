/*
 * Tests the help desk screen by drawing it with a real controller whose API call is replaced by a
 * fixed reply. The replies sit on both sides of the three-entry limit, so one test sees rows and
 * the other sees only the section titles.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Values } from '../../../core/data/values';
import { VersionInfoModel } from '../../../models/config/version_info_model';
import { registry } from '../../../toolkit';
import { CustomerCenterController } from '../../controllers/customer_center_controller';
import { CustomerCenterModel, Faq, Notice } from '../../models/customer_center_model';
import { CustomerCenterApi } from '../../network/customer_center_api';
import CustomerCenterScreen from './customer_center_screen';

// The registry, the spies and Values outlive a single test, so each is put back here; otherwise
// the next test could start with the last one's controller or centre text.
afterEach(() => {
  registry.delete(CustomerCenterController);
  vi.restoreAllMocks();
  Values.reset();
});

const notice = (title: string, newYn: string) => new Notice({ title, newYn });
const faq = (title: string | null) => new Faq({ title });

/**
 * The order matters: the API is stubbed and the controller registered before the render, so the
 * screen finds this one. The zero timeout inside act then lets the resolved reply reach the screen
 * before anything is checked.
 */
async function drawn(reply: CustomerCenterModel) {
  const api = new CustomerCenterApi();
  vi.spyOn(api, 'getCsPage').mockResolvedValue(reply);
  registry.put(CustomerCenterController, new CustomerCenterController(api));
  render(<CustomerCenterScreen />);
  await act(() => new Promise((r) => setTimeout(r, 0)));
}

describe('CustomerCenterScreen', () => {
  it('lists three or more entries, marking "y" or "Y" new, and shows the centre text', async () => {
    Values.instance.versionInfo.value = new VersionInfoModel({ csInfm: '평일 09:00 ~ 18:00' });
    await drawn(
      new CustomerCenterModel({
        resultCode: 200,
        csCenterTel: '1588-0000',
        noticeList: [notice('하나', 'y'), notice('둘', 'N'), notice('셋', 'Y')],
        faqList: [faq('  질문  '), faq(null), faq('셋째')],
      }),
    );
    // The badge adds no text of its own, so a new notice's row still reads as its bare title.
    const notices = within(screen.getByTestId('cs-notices')).getAllByTestId('cs-row');
    expect(notices.map((r) => r.textContent)).toEqual(['하나', '둘', '셋']);
    expect(within(screen.getByTestId('cs-notices')).getAllByTestId('cs-new')).toHaveLength(2);
    const faqs = within(screen.getByTestId('cs-faqs')).getAllByTestId('cs-row');
    // Each after its question mark, drawn as a "Q".
    expect(faqs.map((r) => r.textContent)).toEqual(['Q질문', 'Q', 'Q셋째']);
    // The centre text comes from the version info; the reply's telephone number is not drawn.
    expect(screen.getByText('평일 09:00 ~ 18:00')).toBeTruthy();
    expect(screen.queryByText('1588-0000')).toBeNull();
  });

  it('draws no rows for a list of two, keeping its title and "더보기"', async () => {
    await drawn(
      new CustomerCenterModel({
        resultCode: 200,
        noticeList: [notice('하나', 'Y'), notice('둘', 'Y')],
        faqList: [faq('하나'), faq('둘')],
      }),
    );
    expect(screen.queryByTestId('cs-notices')).toBeNull();
    expect(screen.queryByTestId('cs-faqs')).toBeNull();
    // The buttons are found by their aria-label, which joins the section title and "더보기".
    expect(screen.getByRole('button', { name: '공지사항 더보기' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '자주 묻는 질문 더보기' })).toBeTruthy();
  });
});
