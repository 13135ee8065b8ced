import { Rx } from '../../toolkit';
import { Values } from '../../core/data/values';
import { PageInfoModel } from './page_info_model';

let current: VideoValues | undefined;

/** What the video pages and the payment-complete page share; one instance, made at first use. */
export class VideoValues {
  /** The video page's address, fixed at first use: a later configuration does not change it. */
  readonly videoUrl: string;
  /** The stacked page; an empty model when none is open. */
  readonly stackPageInfoModel = new Rx(new PageInfoModel(), 'VideoValues.stackPageInfoModel');
  videoQuestSeq: string | undefined = undefined;
  /** 2: a purchase quest. */
  videoQuestCondType = 0;
  /** A share sheet of the video page is up: the page does not redraw when it shows again. */
  isSharing = false;

  private constructor() {
    this.videoUrl = Values.instance.versionInfo.peek().links?.videoUrl ?? '';
  }

  static get instance(): VideoValues {
    current ??= new VideoValues();
    return current;
  }

  /** Forgets the instance (tests). */
  static reset(): void {
    current = undefined;
  }
}
