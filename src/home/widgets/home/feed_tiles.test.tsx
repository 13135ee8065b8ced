/*
 * Checks the two feed tiles by rendering them against a fake video port and a real
 * `ListVodController`. The playback tests write the controller's observable values inside `act`
 * and then look for the player or read the duration pill. Registries made along the way are
 * collected in a shared array, which the cleanup after each test resets and empties.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Values } from '../../../core/data/values';
import { ProductContent } from '../../../models/product_content';
import { Vod } from '../../../models/product_detail_blocks';
import { installPorts, uninstallPorts } from '../../../platform/ports';
import { FakeVideo } from '../../../platform/video/video.fake';
import { Registry, Rx } from '../../../toolkit';
import { argb } from '../../../toolkit/color';
import { ListVodController } from '../../controllers/list_vod_controller';
import { FullItemView } from './full_item_view';
import { HalfItemView } from './half_item_view';

type Fields = ConstructorParameters<typeof ProductContent>[0];
/**
 * The given fields are spread last, so they replace the defaults, and a field passed as null stays
 * null.
 */
const product = (fields: Fields = {}) =>
  new ProductContent({
    idx: '301',
    subject: '완도 전복 1kg',
    imageSub: '/cdn/301_sub.png',
    ...fields,
  });

/**
 * Filled by `controller()`, so a test may create several without cleaning up itself.
 */
const registries: Registry[] = [];
let video: FakeVideo;

beforeEach(() => {
  // A new fake for each test keeps recorded state from leaking from one to the next. The port has
  // to be installed before a tile renders.
  video = new FakeVideo();
  installPorts({ video });
});

afterEach(() => {
  // `splice(0)` empties the array while returning its contents, so a registry is reset once and
  // not again after the following test.
  registries.splice(0).forEach((r) => r.reset());
  uninstallPorts();
  Values.reset();
});

/** A controller that allows autoplay, registered as the home route registers it. */
function controller(): ListVodController {
  const registry = new Registry();
  registries.push(registry);
  const setting = new Rx(true);
  // `lazyPut` stores a factory, and the controller is built by the `find` below.
  registry.lazyPut(
    ListVodController,
    () =>
      new ListVodController({
        isAutoPlay: () => Promise.resolve(true),
        autoPlaySetting: () => setting,
        connections: () => Promise.resolve(['wifi']),
      }),
  );
  const vod = registry.find(ListVodController);
  // Set directly so that tests can stay synchronous and need not wait for the `isAutoPlay`
  // promise.
  vod.autoPlayAllowed = true;
  return vod;
}

const clip = (duration = 30) => [new Vod({ url: '/cdn/media/clip.webm', duration })];

describe('feed rating line', () => {
  // A rating of 0 and a missing one give the same result, "5.0" in the unlit colour. Real ratings
  // keep one decimal, so 4 reads "4.0", and take the darker colour.
  it.each([
    [0, '5.0', 0xffc2cbd9],
    [4, '4.0', 0xff555555],
    [4.5, '4.5', 0xff555555],
    [null, '5.0', 0xffc2cbd9],
  ])('rating %j shows %s', (avgRtng, text, colour) => {
    render(<HalfItemView product={product({ avgRtng })} onTap={() => {}} />);
    const number = screen.getByTestId('rating-number');
    expect(number.textContent).toBe(text);
    expect(number.style.color).toBe(argbCss(colour));
  });
});

/** The CSS colour the kit writes for 0xAARRGGBB. */
const argbCss = (colour: number) => {
  // The DOM may rewrite a colour when it is assigned to a style. Passing the expected value
  // through a probe element gives it the same rewriting, so the two strings can be compared. The
  // constant is declared below the test that uses it, which works because test bodies run after
  // the module has loaded.
  const probe = document.createElement('div');
  probe.style.color = argb(colour);
  return probe.style.color;
};

describe('FullItemView', () => {
  it('plays only on the playing row, never sold out, and one card at a time', () => {
    const vod = controller();
    // Rows 0 and 2 can play; row 1 has a clip too but is sold out, so focusing it must give no
    // player.
    render(
      <>
        <FullItemView
          row={0}
          product={product({ vod: clip(), soldout: '0' })}
          onTap={() => {}}
          vod={vod}
        />
        <FullItemView
          row={1}
          product={product({ vod: clip(), soldout: '1' })}
          onTap={() => {}}
          vod={vod}
        />
        <FullItemView
          row={2}
          product={product({ vod: clip(), soldout: '0' })}
          onTap={() => {}}
          vod={vod}
        />
      </>,
    );
    const players = () => screen.queryAllByTestId('feed-player').length;
    // Before any row is focused no card plays, even though autoplay is allowed.
    expect(players()).toBe(0);
    act(() => {
      vod.focusedVodIndex.value = 2;
    });
    // Exactly one player, although row 0 could play as well: the focused index decides.
    expect(players()).toBe(1);
    act(() => {
      vod.focusedVodIndex.value = 1;
    });
    expect(players()).toBe(0);
    act(() => {
      vod.focusedVodIndex.value = 0;
    });
    expect(players()).toBe(1);
    act(() => {
      // −1 matches no row, so the player that was running on row 0 must go away.
      vod.focusedVodIndex.value = -1;
    });
    expect(players()).toBe(0);
  });

  it('hands no address but http(s) to the player', () => {
    const vod = controller();
    // The row is in stock and gets focused below, so the address is the one thing left that can
    // keep the player from appearing.
    const bad = [new Vod({ url: 'javascript:alert(1)', duration: 30 })];
    render(
      <FullItemView
        row={0}
        product={product({ vod: bad, soldout: '0' })}
        onTap={() => {}}
        vod={vod}
      />,
    );
    act(() => {
      vod.focusedVodIndex.value = 0;
    });
    expect(screen.queryByTestId('feed-player')).toBeNull();
  });

  it('shows the length until its row plays, then the countdown', () => {
    const vod = controller();
    render(
      <FullItemView
        row={3}
        product={product({ vod: clip(30), soldout: '0' })}
        onTap={() => {}}
        vod={vod}
      />,
    );
    const pill = () => screen.getByTestId('common-duration').textContent;
    // Nothing is focused yet, so the pill shows the clip's own 30 seconds.
    expect(pill()).toBe('00:30');
    act(() => {
      // Focus, full length and time left change within one `act`, so the assertion sees the final
      // state: 12 seconds left of 30, shown as "00:12".
      vod.focusedVodIndex.value = 3;
      vod.originDuration = 30;
      vod.vodDuration.value = 12;
    });
    expect(pill()).toBe('00:12');
  });

  it('has no player layer and no pill without a video, and no review box without a review', () => {
    // The product carries neither `vod` nor `bestRvewTitle`, so one render covers both absences.
    render(
      <FullItemView
        row={0}
        product={product({ soldout: '0' })}
        onTap={() => {}}
        vod={controller()}
      />,
    );
    expect(screen.queryByTestId('common-duration')).toBeNull();
    expect(screen.queryByTestId('feed-review')).toBeNull();
  });

  it('shows a review as one paragraph', () => {
    render(
      <FullItemView
        row={0}
        product={product({ bestRvewTitle: '맛있어요 또 살게요' })}
        onTap={() => {}}
        vod={controller()}
      />,
    );
    expect(screen.getByTestId('feed-review').textContent).toBe('맛있어요 또 살게요');
  });

  it('a tap anywhere on the card calls back', async () => {
    // The tap may reach the callback by way of timers, so the test fakes them and runs them to the
    // end, promises included, before asserting. Real timers are put back afterwards for later
    // tests.
    vi.useFakeTimers();
    const onTap = vi.fn();
    render(<FullItemView row={0} product={product()} onTap={onTap} vod={controller()} />);
    // The click lands on the rating number, deep inside the card, and has to bubble up to the
    // card's handler. Expecting a single call also rules out a tap being reported twice.
    fireEvent.click(screen.getByTestId('rating-number'));
    await act(() => vi.runAllTimersAsync());
    expect(onTap).toHaveBeenCalledOnce();
    vi.useRealTimers();
  });
});
