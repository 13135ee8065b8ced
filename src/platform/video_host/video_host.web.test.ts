/*
 * Checks that an upload to anything but an absolute http(s) address ends in a failed reply.
 */
import { describe, expect, it, vi } from 'vitest';
import axios from 'axios';
import { WebVideoHost } from './video_host.web';

describe('the browser video host', () => {
  it.each(['/video-host', 'javascript:alert(1)', 'file:///tmp', ''])(
    'sends nothing, token included, to %j',
    async (baseUrl) => {
      const create = vi.spyOn(axios, 'create');
      const reply = await new WebVideoHost().upload({
        baseUrl,
        path: '/v1/upload/a/review',
        token: 'secret',
        channel: 'c',
        file: new Blob(['x']),
        fileName: 'clip.webm',
      });
      expect(reply.ok).toBe(false);
      // The token travels in the client's request headers, so with no client created it cannot
      // have left.
      expect(create).not.toHaveBeenCalled();
      create.mockRestore();
    },
  );
});
