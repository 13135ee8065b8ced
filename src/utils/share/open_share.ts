import type { ShareContent, ShareSources } from '../../models/share_content';
import type { ShareOpenOptions } from './share';

/** `Share.open`, loaded with the first share: most pages never share. */
export function openShare(content: ShareContent, opts?: ShareOpenOptions): Promise<void> {
  return import('./share').then(({ Share }) => Share.open(content, opts));
}

/** `openShare` of the content made from `sources`, whose model comes with the share code. */
export function openShareOf(sources: ShareSources, opts?: ShareOpenOptions): Promise<void> {
  return Promise.all([import('./share'), import('../../models/share_content')]).then(
    ([{ Share }, { ShareContent }]) => Share.open(new ShareContent(sources), opts),
  );
}
