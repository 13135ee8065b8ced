import type { ShareContent } from '../../common/models/share_content';

/** `Share.open`, loaded with the first share: most pages never share. */
export function openShare(content: ShareContent): Promise<void> {
  return import('../../utils/share/share').then(({ Share }) => Share.open(content));
}
