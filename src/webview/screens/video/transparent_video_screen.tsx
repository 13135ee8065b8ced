import type { PageProps } from '../../../toolkit';
import { TransparentPage } from '../transparent_screen';
import { TransparentVideoScreenState } from './transparent_video_state';

/** The video dialog over the video page. */
export default function TransparentVideoScreen({ entry }: PageProps) {
  return <TransparentPage entry={entry} Kind={TransparentVideoScreenState} />;
}
