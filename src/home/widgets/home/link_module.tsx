/*
 * Turns a recommender reply into a title block followed by the thumbnails and product strip. It is
 * a plain function without hooks, so a caller can invoke it while building its own output; the
 * state lives in LinkListView.
 */
import type { ReactNode } from 'react';
import type { ProductContent } from '../../../models/product_content';
import type { RecommenderModel } from '../../../models/recommender_model';
import { argb } from '../../../toolkit/color';
import { fromHex } from '../../../utils/display';
import { FontFamily, Styles } from '../../../utils/styles';
import { MultiLineTitle } from '../group_buy/multi_line_title';
import { LinkListView } from './link_list_view';

/**
 * Base style of the title. The coloured variant below copies it and replaces only the colour.
 */
const TEXT_STYLE = Styles.pretendard(0xff1a1a1a, { fontFamily: FontFamily.bold, fontSize: 18 });
const DEFAULT_TITLE2_COLOR = '#3970ff';

/** The linked-products module: the reply's title, then its groups. */
export function linkModule(
  reply: RecommenderModel,
  position: number,
  onTap: (product: ProductContent) => void,
): ReactNode {
  // The default applies only when colrVal is null or undefined; an empty string is passed to
  // fromHex as it is.
  const colour = fromHex(reply.colrVal ?? DEFAULT_TITLE2_COLOR);
  // Only type 'I' hands an image on; for other types modlTitlImg is ignored even when filled.
  const isImage = reply.modlTitlType === 'I';
  return (
    <>
      <MultiLineTitle
        title={reply.title ?? ''}
        title2={reply.title2 ?? ''}
        subTitle={reply.subTitle ?? ''}
        isImageTitle={isImage}
        titleImage={isImage ? (reply.modlTitlImg ?? '') : ''}
        textStyle={{ ...TEXT_STYLE, color: argb(colour) }}
        titleStyle={TEXT_STYLE}
      />
      <LinkListView
        index={position}
        groupContents={reply.groupContents ?? []}
        onTapProduct={(p) => onTap(p)}
      />
    </>
  );
}
