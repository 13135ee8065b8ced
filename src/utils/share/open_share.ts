import type { ShareContent } from '../../models/share_content';
import type { ShareOpenOptions } from './share';

/** `Share.open`, loaded with the first share: most pages never share. */
export function openShare(content: ShareContent, opts?: ShareOpenOptions): Promise<void> {
  return import('./share').then(({ Share }) => Share.open(content, opts));
}
