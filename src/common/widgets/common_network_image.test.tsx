/*
 * Checks the network picture from its pure helpers up to the drawn component: which addresses may
 * load, how sizes are derived, and which view stands in while a picture is empty, loading or
 * failed. Load and error events are fired by hand, and the state is read from the data-state
 * attribute. The animated-picture cases pass in their own height store with a loader the test
 * resolves, so each step of a measure can be observed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { px } from '../../toolkit';
import {
  CommonNetworkImage,
  DynamicHeights,
  dynamicHeight,
  isLoadableImageUrl,
  noImageIconSize,
  type PictureSize,
} from './common_network_image';

/**
 * Passed explicitly so that the results don't depend on the address of the test page.
 */
const ORIGIN = 'https://app.test';

describe('isLoadableImageUrl', () => {
  it.each([
    ['https://cdn.shop.test/a.jpg', true],
    ['http://cdn.shop.test/a.gif', true],
    ['/cdn/goods/1.png', true],
    ['  /cdn/goods/1.png ', true],
    ['//other.test/a.png', true],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['file:///etc/passwd', false],
    ['blob:https://app.test/1', false],
    ['goods/1.png', true],
    ['zevezavadideve://quillberry/home', false],
    ['JAVASCRIPT:alert(1)', false],
    ['', false],
  ])('%s → %s', (url, ok) => {
    // Addresses without a scheme take https from the origin, so "goods/1.png" and
    // "//other.test/a.png" pass. URL parsing lower-cases the scheme, and a blob address keeps its
    // own scheme although an https address follows it.
    expect(isLoadableImageUrl(url, ORIGIN)).toBe(ok);
  });
});

describe('sizes', () => {
  it.each([
    [400, 40, 35.5],
    [184, 40, 35.5],
    [183.9, 32, 28.3],
    [100, 32, 28.3],
    [80, 26, 23],
    [79, 20.8, 18.6],
  ])('placeholder width %d gives a %d × %d no-image mark', (w, width, height) => {
    // Each step includes its lower bound: 184 takes the largest mark, 183.9 already the next one.
    expect(noImageIconSize(w)).toEqual({ width, height });
  });

  it.each([
    [{ width: 720, height: 1440 }, 720],
    [{ width: 360, height: 100 }, 100],
    [{ width: 180, height: 300 }, 99],
    [{ width: 0, height: 300 }, 0],
    [undefined, 0],
  ])('a picture of %j is laid out %d high', (picture, h) => {
    // At screen width 360, a 720 wide picture is halved (1440 to 720) and a 360 wide one keeps its
    // 100. A 180 wide one isn't enlarged but takes 300 × 0.33 = 99. A zero width returns 0 before
    // the division.
    expect(dynamicHeight(picture, 360)).toBeCloseTo(h);
  });
});

const picture = () => screen.getByTestId('network-image');

describe('CommonNetworkImage', () => {
  it('with no address, no error view and no placeholder width is an empty box', () => {
    render(<CommonNetworkImage imageUrl="" width={100} height={100} />);
    expect(picture().dataset.state).toBe('empty');
    // Without a reference width the placeholder collapses to nothing, whatever the size of the
    // picture.
    expect(screen.getByTestId('image-placeholder').style.width).toBe('0px');
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.queryByTestId('sold-out')).toBeNull();
  });

  it('with no address shows the error view in place of the placeholder', () => {
    // The reference width would produce a visible placeholder, so its absence shows that the error
    // view wins.
    render(<CommonNetworkImage imageUrl="" placeholderWidth={100} errorWidget={<i>없음</i>} />);
    expect(screen.getByText('없음')).toBeTruthy();
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
  });

  it('draws the placeholder at the width, with the ground colour and the mark size', () => {
    render(
      <CommonNetworkImage
        imageUrl=""
        width={120}
        placeholderWidth={120}
        placeholderColor={0xffeeeeee}
      />,
    );
    const box = screen.getByTestId('image-placeholder');
    expect(box.style.width).toBe(px(120));
    // No height is given, so the placeholder takes its width for both sides.
    expect(box.style.height).toBe(px(120));
    expect(box.style.background).toBe('rgb(238 238 238)');
    expect((box.firstChild as SVGElement).style.width).toBe(px(32));
  });

  it.each([
    // imageUrl, soldOut, dimAlpha, hideSoldOut → stamp, veil
    ['https://cdn.test/a.jpg', undefined, 0.05, false, false, true],
    ['https://cdn.test/a.jpg', '0', 0.05, false, false, true],
    ['https://cdn.test/a.jpg', '1', 0.05, false, true, false],
    ['https://cdn.test/a.jpg', '1', undefined, true, false, false],
    ['', '1', undefined, true, true, false],
    ['', null, 0.1, false, false, true],
  ])(
    '"%s" sold out %s, dim %s, hide stamp %s: stamp %s, veil %s',
    (url, soldOut, dimAlpha, hide, stamp, veil) => {
      render(
        <CommonNetworkImage
          imageUrl={url}
          width={100}
          height={100}
          soldOut={soldOut}
          dimAlpha={dimAlpha}
          hideSoldOut={hide}
        />,
      );
      // The stamp needs a flag other than "0" and the veil one other than "1", with null or
      // undefined counting as "0", so the two don't appear together in these rows. The hide flag
      // removes the stamp from a picture with an address but not from an empty one.
      expect(screen.queryByTestId('sold-out') !== null).toBe(stamp);
      expect(screen.queryByTestId('dim-veil') !== null).toBe(veil);
    },
  );

  it('shows the loading view until the picture loads, then the picture', () => {
    render(
      <CommonNetworkImage
        imageUrl="https://cdn.test/a.jpg"
        width={100}
        height={80}
        loadingWidget={<span>로딩</span>}
        alt="상품"
      />,
    );
    expect(picture().dataset.state).toBe('loading');
    expect(screen.getByText('로딩')).toBeTruthy();
    fireEvent.load(screen.getByAltText('상품'));
    expect(picture().dataset.state).toBe('loaded');
    expect(screen.queryByText('로딩')).toBeNull();
  });

  it('shows a picture already in memory in its first frame, before its load event', () => {
    // Both getters are replaced on the prototype because the element doesn't exist before the
    // render, and the ref callback reads them as it is attached. The width matters as well: a
    // broken picture is also complete, but with a natural width of 0.
    const complete = vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    const natural = vi
      .spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get')
      .mockReturnValue(320);
    try {
      render(
        <CommonNetworkImage
          imageUrl="https://cdn.test/cached.jpg"
          width={100}
          height={80}
          loadingWidget={<span>로딩</span>}
          alt="상품"
        />,
      );
      expect(picture().dataset.state).toBe('loaded');
      expect(screen.queryByText('로딩')).toBeNull();
    } finally {
      // Restored even when an expectation fails, or pictures in later tests would count as loaded
      // at once.
      complete.mockRestore();
      natural.mockRestore();
    }
  });

  it('shows the error view when the picture fails', () => {
    render(
      <CommonNetworkImage
        imageUrl="https://cdn.test/missing.jpg"
        width={100}
        height={80}
        errorWidget={<span>실패</span>}
        alt="상품"
      />,
    );
    fireEvent.error(screen.getByAltText('상품'));
    expect(picture().dataset.state).toBe('failed');
    expect(screen.getByText('실패')).toBeTruthy();
  });

  it('never loads an address of another scheme', () => {
    render(
      <CommonNetworkImage
        imageUrl="javascript:alert(1)"
        width={100}
        height={80}
        placeholderWidth={100}
        alt="상품"
      />,
    );
    // No img element is drawn at all, so the failed state here comes from the address check and
    // not from an error event.
    expect(screen.queryByAltText('상품')).toBeNull();
    expect(picture().dataset.state).toBe('failed');
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
  });

  it('clips only when the corners are rounded', () => {
    const { rerender } = render(
      <CommonNetworkImage imageUrl="https://cdn.test/a.jpg" width={50} height={50} />,
    );
    expect(picture().style.borderRadius).toBe('');
    rerender(
      <CommonNetworkImage
        imageUrl="https://cdn.test/a.jpg"
        width={50}
        height={50}
        borderRadius={6}
      />,
    );
    expect(picture().style.borderRadius).toBe(px(6));
  });

  describe('unsized animated pictures', () => {
    // Builds a fresh store for each test, since a store keeps its heights by address. The loader's
    // promises stay open until the test calls the matching entry of pending, in the order the
    // loads began.
    function measuring() {
      const pending: ((size: PictureSize | undefined) => void)[] = [];
      const load = vi.fn(
        () => new Promise<PictureSize | undefined>((resolve) => pending.push(resolve)),
      );
      return { heights: new DynamicHeights(load), load, pending };
    }

    it('wait in a 57-high box, then take the measured height', async () => {
      const { heights, load, pending } = measuring();
      const url = 'https://cdn.test/banner.gif';
      render(<CommonNetworkImage imageUrl={url} width={360} heights={heights} />);
      // The waiting box carries no test id, so the picture view can't be found until a height is
      // known.
      expect(screen.queryByTestId('network-image')).toBeNull();
      expect(load).toHaveBeenCalledTimes(1);
      // The height is stored in a promise callback after the resolve; the asynchronous act lets
      // that callback and the redraw it causes finish before the check.
      await act(() => {
        pending[0]!({ width: 720, height: 400 });
        return Promise.resolve();
      });
      // Scaled from the design width of 360, not from the width prop: 400 × 360 / 720 = 200.
      expect(picture().style.height).toBe(px(200));
    });

    it('are laid out 0 high when the measure fails', async () => {
      const { heights, pending } = measuring();
      render(<CommonNetworkImage imageUrl="https://cdn.test/x.gif" heights={heights} />);
      await act(() => {
        pending[0]!(undefined);
        return Promise.resolve();
      });
      // A failure stores 0 rather than undefined, which ends the waiting box. The redraw then
      // starts another measure, left open here, and the height stays 0 meanwhile.
      expect(picture().style.height).toBe(px(0));
    });

    // Either prop alone is enough to skip the measure, and the picture is drawn at once without a
    // waiting box.
    it.each([[{ height: 120 }], [{ noDynamicHeight: true }]])(
      'are not measured with %j',
      (extra) => {
        const { heights, load } = measuring();
        render(
          <CommonNetworkImage imageUrl="https://cdn.test/x.gif" heights={heights} {...extra} />,
        );
        expect(load).not.toHaveBeenCalled();
        expect(picture()).toBeTruthy();
      },
    );
  });
});
