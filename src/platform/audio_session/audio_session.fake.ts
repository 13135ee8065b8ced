/*
 * Records what the code under test asks of the audio session and grants the focus at each request.
 * Listeners sit in one `Listeners` object, through which `interrupt` reaches them.
 */
import { Listeners, type Subscription } from '../subscription';
import type {
  AudioInterruption,
  AudioInterruptionType,
  AudioSessionConfiguration,
  AudioSessionPort,
} from './port';

/** Records the configurations and activations; `interrupt` reports an interruption. */
export class FakeAudioSession implements AudioSessionPort {
  readonly configurations: AudioSessionConfiguration[] = [];
  activations = 0;
  private readonly interruptions = new Listeners<AudioInterruption>();

  /**
   * Lets a test check that no subscription was left behind.
   */
  get listenerCount(): number {
    return this.interruptions.size;
  }

  configure(configuration: AudioSessionConfiguration): Promise<void> {
    this.configurations.push(configuration);
    return Promise.resolve();
  }

  activate(): Promise<boolean> {
    this.activations += 1;
    return Promise.resolve(true);
  }

  onInterruption(listener: (interruption: AudioInterruption) => void): Subscription {
    return this.interruptions.add(listener);
  }

  /**
   * One call is one event: `interrupt(true)` emits `{ begin: true, type: 'pause' }`, and the end
   * needs a second call with false.
   */
  interrupt(begin: boolean, type: AudioInterruptionType = 'pause'): void {
    this.interruptions.emit({ begin, type });
  }
}
