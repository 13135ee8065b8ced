import { Listeners, type Subscription } from '../subscription';
import type { VideoPort } from './port';

/** Sets the source directly; `unplugHeadphones()` sends the signal. */
export class FakeVideo implements VideoPort {
  readonly attached: string[] = [];
  private readonly unplugged = new Listeners<void>();

  attach(video: HTMLVideoElement, url: string): Subscription {
    this.attached.push(url);
    video.src = url;
    return {
      dispose: () => {
        const i = this.attached.indexOf(url);
        if (i >= 0) this.attached.splice(i, 1);
        video.removeAttribute('src');
      },
    };
  }

  onHeadphonesUnplugged(listener: () => void): Subscription {
    return this.unplugged.add(listener);
  }

  unplugHeadphones(): void {
    this.unplugged.emit(undefined);
  }
}
