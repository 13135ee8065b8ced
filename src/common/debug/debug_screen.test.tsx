/*
 * Drives the debug console as a tester would, from the rendered page down to an in-memory box
 * store and fake ports. Before each test a token and four log lines are stored, the page shell is
 * rendered and the console route is opened. The tests tap elements, then check the screen, the
 * stored preferences and the recorded shares. The module variable `p` holds the current fakes, and
 * each test ends on a blank route before the shared state is reset.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { navigator, PageShell, snackbar } from '../../toolkit';
import { Values } from '../../core/data/values';
import { Database } from '../../core/db/database';
import type { FakePorts } from '../../platform/fake_ports';
import { SharedPrefs } from '../../utils/shared_prefs';
import { APPLIED_AT_NEXT_START } from './debug_controller';
import DebugScreen from './debug_screen';
import { SHEET_ANIMATION_MS } from './debug_sheet';
import { settleReads, setUpConsole, storeLines, tearDownConsole } from './debug_test_kit';

/**
 * Longer than 8 characters, so `maskToken` shows it as "eyJh****"; everything after the fourth
 * character must stay off the screen.
 */
const ATK = 'eyJhbGciOiJIUzI1NiJ9.access-token-value';
/**
 * Six lines in spite of the name; the last one, "six", is what the detail sheet is searched for.
 */
const FIVE_LINES = 'one\ntwo\nthree\nfour\nfive\nsix';

let p: FakePorts;

// `/blank` renders nothing, so going there takes the console off the screen between tests.
navigator.register([
  { name: '/blank', page: () => null },
  { name: '/debug', page: DebugScreen },
]);

// happy-dom lays nothing out: the list gets a height so the virtual list draws rows.
const ownClientHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight');
// The override sits on the shared prototype, so it answers by test id: 480 for the log list, 0 for
// other elements that inherit it.
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.dataset.testid === 'debug-log-list' ? 480 : 0;
    },
  });
});
// Without an own descriptor saved beforehand, deleting the override uncovers whatever getter is
// inherited.
afterAll(() => {
  if (ownClientHeight)
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', ownClientHeight);
  else delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
});

// The order matters: the ports and the store must exist before anything is written, and the token
// must be stored before the console opens, because the controller reads it in `onInit`. Lines
// without a time get 09:00:00 plus 5 seconds per position, so the last one is at 09:00:20.
beforeEach(async () => {
  p = await setUpConsole();
  await SharedPrefs.setString('ORV-AUTH', ATK);
  await storeLines([
    ['Info', '[moveToRoute] /home'],
    ['Warn', '[QXR] slow reply', '2024-03-15 09:00:01.000'],
    ['Warn', FIVE_LINES, '2024-03-15 09:00:01.400'],
    ['Error', '[SystemErr] boom'],
  ]);
  render(<PageShell />);
  // Settling inside `act` lets the start-up reads reach the screen before a test looks at it.
  await act(async () => {
    void navigator.offAll('/debug');
    await settleReads();
  });
});

// The console leaves the screen while its store and ports still work; only then does the teardown
// close and reset them.
afterEach(async () => {
  await act(async () => {
    void navigator.offAll('/blank');
    await settleReads();
    snackbar.close();
  });
  await tearDownConsole();
});

/** Taps go through the app's tap lock, which runs the action on a later turn. */
async function tap(el: HTMLElement, wait = 0): Promise<void> {
  fireEvent.click(el);
  await act(() => new Promise((resolve) => setTimeout(resolve, wait + 5)));
}

/**
 * Matches the whole text of a chip in either row. An unknown name gives undefined despite the `!`,
 * and the tap then throws.
 */
const chipNamed = (name: string) =>
  [...screen.getAllByTestId(/debug-(level|tag)-chip/)].find((c) => c.textContent === name)!;
/**
 * The query form returns an empty array when no row is drawn, so tests can assert a length of 0.
 */
const rows = () => screen.queryAllByTestId('debug-log-row');
const counter = () => screen.getByTestId('debug-log-counter').textContent;

describe('the log page', () => {
  it('opens with no chip selected, an empty list and a counter of 0/0', () => {
    expect(screen.getByText('디버그 스크린')).toBeTruthy();
    // Twelve chips: four levels and eight tags.
    expect(
      screen.getAllByTestId(/debug-(level|tag)-chip/).map((c) => c.getAttribute('aria-pressed')),
    ).toEqual(Array(12).fill('false'));
    expect(rows()).toHaveLength(0);
    expect(counter()).toBe('0/0');
  });

  it('"Warn" lists only the warnings, in the warning colour, with one date line per second', async () => {
    await tap(chipNamed('Warn'));
    expect(chipNamed('Warn').getAttribute('aria-pressed')).toBe('true');
    expect(rows().map((r) => r.dataset.tag)).toEqual(['Warn', 'Warn']);
    expect(rows().map((r) => r.style.color)).toEqual(['rgb(251 192 45)', 'rgb(251 192 45)']);
    // 0.4 s apart: the date line stands above the newer one only.
    const list = screen.getByTestId('debug-log-list');
    // Rows run newest first, so the .400 line is on top and gets its date. The .000 line is 0.4 s
    // older, which truncates to 0 whole seconds, so it gets none.
    expect(
      within(list)
        .getAllByText(/^2024-03-15 09:00:01/)
        .map((d) => d.textContent),
    ).toEqual(['2024-03-15 09:00:01.400']);
    expect(counter()).toMatch(/^\d\/2$/);
  });

  it('a search adds a selected chip in front and hides the field', async () => {
    await tap(screen.getByRole('button', { name: '검색창' }));
    const field = screen.getByPlaceholderText('검색어를 입력하세요');
    fireEvent.input(field, { target: { value: 'boom' } });
    fireEvent.submit(field);
    await act(() => settleReads());
    const tags = screen.getAllByTestId('debug-tag-chip');
    expect(tags[0]!.textContent).toBe('boom');
    expect(tags[0]!.getAttribute('aria-pressed')).toBe('true');
    expect(screen.queryByPlaceholderText('검색어를 입력하세요')).toBeNull();
    // The new chip is the only selected one, so only the line containing the word is listed.
    expect(rows().map((r) => r.textContent)).toEqual(['[SystemErr] boom']);
  });

  it('"전체 삭제" empties the list and the box', async () => {
    await tap(chipNamed('Info'));
    expect(rows()).toHaveLength(1);
    await tap(screen.getByText('전체 삭제'));
    await act(() => Database.flush());
    expect(rows()).toHaveLength(0);
    // Asks for all four levels, which covers every stored line, not just the chip selected on the
    // page.
    expect(Database.selectDebugs(['Debug', 'Info', 'Warn', 'Error'])).toEqual([]);
    expect(chipNamed('Info').getAttribute('aria-pressed')).toBe('true');
  });

  it('a row opens the whole message, which can be shared', async () => {
    await tap(chipNamed('Warn'));
    await tap(rows()[0]!);
    const sheet = screen.getByTestId('debug-log-detail');
    // The lookup matches on normalised whitespace, while `textContent` keeps the line breaks, so
    // this comparison proves that the message is not cut or joined.
    expect(within(sheet).getByText(/six$/).textContent).toBe(FIVE_LINES);
    await tap(within(sheet).getByRole('button', { name: '공유' }));
    expect(p.share.texts.map((t) => t.text)).toEqual([FIVE_LINES]);
    // Closing pops the route only after the animation timer, so this tap waits 305 ms.
    await tap(within(sheet).getByRole('button', { name: '닫기' }), SHEET_ANIMATION_MS);
    // The sheet slides out on the real clock, which a loaded machine may run late.
    await waitFor(() => expect(screen.queryByTestId('debug-log-detail')).toBeNull());
  });
});

describe('the summaries', () => {
  it('"요약 정보" lists eleven entries without the token', async () => {
    await tap(screen.getByRole('button', { name: '요약 정보' }));
    const sheet = screen.getByTestId('debug-contents');
    const shown = within(sheet).getAllByTestId('debug-contents-row');
    expect(shown).toHaveLength(11);
    expect(shown[7]!.textContent).toMatch(/^ATK/);
    // The mask leaves the first four characters visible, so the check looks for the remainder.
    expect(sheet.textContent).not.toContain(ATK.slice(4));
    await tap(within(sheet).getByRole('button', { name: '파일' }));
    expect(p.share.files).toHaveLength(1);
    expect(await p.share.files[0]!.data.text()).not.toContain(ATK);
  });

  it('a summary without data opens an empty sheet', async () => {
    await tap(screen.getByRole('button', { name: '뱃지 정보' }));
    expect(
      within(screen.getByTestId('debug-contents')).queryAllByTestId('debug-contents-row'),
    ).toHaveLength(0);
  });
});

describe('the settings', () => {
  const switchLabelled = (label: string) =>
    screen.getAllByTestId('debug-switch').find((s) => s.textContent === label)!;

  it('a switch flips at once and is stored under "debugSetting"', async () => {
    await tap(switchLabelled('로그 저장'));
    expect(switchLabelled('로그 저장').getAttribute('aria-pressed')).toBe('true');
    expect(Values.instance.debugEnabled).toBe(true);
    // The value in memory changes at once, but the preference is written later, so the write needs
    // a turn to land.
    await act(() => settleReads());
    expect(JSON.parse(p.preferences.entries.get('debugSetting') as string)).toEqual({
      debugEnabled: true,
    });
    await tap(switchLabelled('로그 저장'));
    expect(Values.instance.debugEnabled).toBe(false);
  });

  it('addresses are locked until "서버 URL 변경" is on; saving says it applies at the next start', async () => {
    const field = screen.getByLabelText<HTMLInputElement>('상품 서버');
    const shownAddress = field.value;
    expect(field.readOnly).toBe(true);
    // Saving works on a locked field too and stores the address it shows.
    await tap(screen.getByRole('button', { name: '상품 서버 저장' }));
    expect(p.preferences.entries.get('baseHost')).toBe(shownAddress);

    // `setServerUrl` shows no message while one is open; closing the first ensures that the
    // message checked below comes from the second save.
    act(() => snackbar.close());
    await tap(switchLabelled('서버 URL 변경'));
    const editable = screen.getByLabelText<HTMLInputElement>('상품 서버');
    expect(editable.readOnly).toBe(false);
    fireEvent.input(editable, { target: { value: 'https://api.example.test/v2' } });
    await tap(screen.getByRole('button', { name: '상품 서버 저장' }));
    expect(p.preferences.entries.get('baseHost')).toBe('https://api.example.test/v2');
    expect(snackbar.current?.spec.message).toBe(APPLIED_AT_NEXT_START);
  });
});
