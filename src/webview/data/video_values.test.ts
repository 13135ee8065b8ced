import { afterEach, describe, expect, it } from 'vitest';
import { Values } from '../../core/data/values';
import { Links } from '../../models/config/links';
import { VersionInfoModel } from '../../models/config/version_info_model';
import { PageInfoModel } from './page_info_model';
import { VideoValues } from './video_values';

const configure = (videoUrl: string) => {
  Values.instance.versionInfo.value = new VersionInfoModel({ links: new Links({ videoUrl }) });
};

afterEach(() => {
  VideoValues.reset();
  Values.reset();
});

describe('VideoValues', () => {
  it('starts with no stacked page, no quest, and the configured video address', () => {
    configure('https://video.test/v?x=1');
    const v = VideoValues.instance;
    expect(v).toBe(VideoValues.instance);
    expect(v.videoUrl).toBe('https://video.test/v?x=1');
    expect(v.stackPageInfoModel.peek().toJson()).toEqual(new PageInfoModel().toJson());
    expect([v.videoQuestSeq, v.videoQuestCondType, v.isSharing]).toEqual([undefined, 0, false]);
  });

  it('a first use before the configuration keeps an empty address for the run', () => {
    const v = VideoValues.instance;
    configure('https://video.test/late');
    expect(v.videoUrl).toBe('');
    expect(VideoValues.instance.videoUrl).toBe('');
  });
});

describe('PageInfoModel', () => {
  it('reads its four keys and writes absent ones as null', () => {
    const read = PageInfoModel.fromJson({ isStackOpen: true, pageUrl: 'https://a.test/p' });
    expect(read.ok).toBe(true);
    if (!read.ok) return;
    expect(read.value.toJson()).toEqual({
      isStackOpen: true,
      isStackForceClose: null,
      pageUrl: 'https://a.test/p',
      callScript: null,
    });
  });
});
