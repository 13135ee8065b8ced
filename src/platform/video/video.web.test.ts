/*
 * Checks which addresses reach a video element, by comparing the address rule, the element's `src`
 * and the error callback for each one.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebVideo, isWebAddress } from './video.web';

describe('WebVideo', () => {
  it.each([
    ['/cdn/media/clip.webm', true],
    ['https://media.example/clip.webm', true],
    ['javascript:alert(1)', false],
    ['data:video/webm;base64,AAAA', false],
    ['file:///etc/passwd', false],
  ])('plays %s: %s', async (url, plays) => {
    const video = document.createElement('video');
    const onError = vi.fn();
    const source = new WebVideo().attach(video, url, { onError });
    // A refusal is reported from a microtask, so the queue must turn once before the calls are
    // counted.
    await Promise.resolve();
    expect(isWebAddress(url)).toBe(plays);
    expect(video.getAttribute('src') !== null).toBe(plays);
    expect(onError).toHaveBeenCalledTimes(plays ? 0 : 1);
    source.dispose();
  });
});
