// @vitest-environment happy-dom
/**
 * One hundred countdowns on one screen, driven by the shared shop clock: how many clock ticks a
 * second the page can take (each tick includes React's commit), and what re-renders per tick.
 * The page itself must not re-render at all; each countdown re-renders only its own digits.
 */
import { act, render, type RenderResult } from '@testing-library/react';
import { Profiler } from './render_hooks';
import { bench, describe, vi } from 'vitest';
import { TimerType, TimerViewType } from '../src/utils/enums';
import { Timer } from '../src/utils/timer/timer';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const COUNTDOWNS = 100;
// 10:00 on 1 May 2024 in Korea; every end lies a month later, so none ends while measuring.
const START = Date.UTC(2024, 4, 1, 1);
const END = '2024-06-01 10:00:00';

interface Counts {
  ticks: number;
  page: number;
  countdowns: number;
  elapsedMs: number;
}

function scenario(name: string, timerType: TimerType, tickMs: number) {
  describe(name, () => {
    const counts: Counts = { ticks: 0, page: 0, countdowns: 0, elapsedMs: 0 };
    let view: RenderResult | undefined;

    function Page() {
      counts.page++;
      return (
        <ul>
          {Array.from({ length: COUNTDOWNS }, (_, i) => (
            <li key={i}>
              <Profiler id={`countdown_${i}`} onRender={() => counts.countdowns++}>
                <Timer
                  timerKey={`group_list_${i}`}
                  viewType={TimerViewType.groupbuy}
                  timerType={timerType}
                  endTime={END}
                  textColor={0xff444444}
                  fontSize={13}
                  letterSpacing={-0.33}
                  fontWeight={400}
                  isSpace={false}
                />
              </Profiler>
            </li>
          ))}
        </ul>
      );
    }

    // Benchmark files run no suite hooks: the page is drawn when the first cycle starts and the
    // figures printed when the measured cycle ends.
    const start = () => {
      if (view !== undefined) return;
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      vi.setSystemTime(START);
      view = render(<Page />);
      // Only what the ticks cause is counted.
      counts.page = 0;
      counts.countdowns = 0;
    };

    const finish = () => {
      view?.unmount();
      view = undefined;
      vi.useRealTimers();
      const perTick = (n: number) => (n / counts.ticks).toFixed(2);
      console.log(
        `[countdown] ${name}: ${counts.ticks} ticks, ` +
          `${((counts.ticks * 1000) / counts.elapsedMs).toFixed(0)} ticks/s, ` +
          `page renders per tick ${perTick(counts.page)}, ` +
          `countdowns re-rendered per tick ${perTick(counts.countdowns)} of ${COUNTDOWNS}`,
      );
    };

    bench(
      `one ${tickMs} ms tick`,
      () => {
        const t0 = performance.now();
        act(() => {
          vi.advanceTimersByTime(tickMs);
        });
        counts.elapsedMs += performance.now() - t0;
        counts.ticks++;
      },
      {
        setup: start,
        teardown: (_task, mode) => {
          if (mode === 'run') finish();
        },
      },
    );
  });
}

scenario(`${COUNTDOWNS} countdowns with tenths (hh_to_mili)`, TimerType.hh_to_mili, 100);
scenario(`${COUNTDOWNS} countdowns of seconds (hh_to_sec)`, TimerType.hh_to_sec, 1000);
