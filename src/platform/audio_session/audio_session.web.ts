import type { Subscription } from '../subscription';
import type { AudioSessionConfiguration, AudioSessionPort } from './port';

/**
 * A browser has no audio session: a page's sound mixes with others' by itself, the focus is
 * always granted and no interruption is ever reported.
 */
export class WebAudioSession implements AudioSessionPort {
  configure(_configuration: AudioSessionConfiguration): Promise<void> {
    return Promise.resolve();
  }

  activate(): Promise<boolean> {
    return Promise.resolve(true);
  }

  onInterruption(): Subscription {
    return { dispose: () => undefined };
  }
}
