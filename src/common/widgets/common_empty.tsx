import type { ComponentType, CSSProperties } from 'react';
import { px } from '../../toolkit/frame';
import { Values } from '../../core/data/values';
import { Navigate } from '../../core/routes/navigate';
import { FontFamily } from '../../utils/styles';
import { IcoMyReviewNone, IcoNotiNone, IcoRvNone, type IconProps } from './icons';
import { InkButton } from './ink_button';
import styles from './common_empty.module.css';

/** What one list key shows when the list is empty; unset fields take the defaults. */
export interface EmptySpec {
  message: string;
  icon?: ComponentType<IconProps>;
  subMessage?: string;
  buttonLabel?: string;
  /** Page type of the button; none: the home tab on screen. */
  target?: string;
  /** Arguments the button opens its page with. */
  targetArgs?: Readonly<Record<string, unknown>>;
  /** Replaces the caller's top gap. */
  marginTop?: number;
  fontSize?: number;
  letterSpacing?: number;
  fontFamily?: FontFamily;
}

const NO_PRODUCTS = '상품 정보가 없습니다.';
const NO_SCHEDULE = '예정된 방송이 없습니다.';
const AUCTION_BUTTON = { buttonLabel: '경매 바로가기', target: 'act' } as const;
const SMALL = { fontSize: 14, letterSpacing: -0.14 } as const;
const BEST_BUTTON = {
  buttonLabel: '베스트 상품 보러가기',
  target: 'best',
  targetArgs: { check_tab: true },
} as const;

const EMPTY_SPECS: Readonly<Record<string, EmptySpec>> = {
  special: { message: '진행중인 기획전이 없습니다.' },
  shortform: { message: '숏폼 정보가 없습니다.' },
  grup_buy: { message: NO_PRODUCTS, marginTop: 40 },
  best: { message: NO_PRODUCTS },
  shiptoday: { message: NO_PRODUCTS },
  category_depth1: { message: NO_PRODUCTS },
  category_depth2: { message: NO_PRODUCTS },
  keyword: { message: NO_PRODUCTS },
  freeship: { message: '무료배송 상품이 없습니다.' },
  gift_list: { message: '선물하기 상품이 없습니다.' },
  gift_detail: { message: '선물하기 상품이 없습니다.' },
  timesale: { message: NO_PRODUCTS, ...SMALL },
  timesale_detail: { message: '진행중인 타임세일 상품이 없습니다.' },
  faq: { message: '검색된 결과가 없습니다.' },
  live_schedule: { message: NO_SCHEDULE, marginTop: 50 },
  inquiry: { message: '작성된 문의가 없습니다.' },
  mycm_wrote: { message: '작성한 후기가 없어요', icon: IcoMyReviewNone },
  mycm_writeable: { message: '작성할 후기가 없어요', icon: IcoMyReviewNone },
  product: {
    message: '상품후기 첫 주인공이 되어주세요!',
    icon: IcoRvNone,
    fontFamily: FontFamily.bold,
    subMessage: '아직 작성된 후기가 없어요.\n상품을 구매하셨다면 후기를 남겨주세요.',
  },
  my_live_air_watched: {
    message: '내가 본 방송내역이 없습니다.',
    buttonLabel: '다른 방송 보러 가기',
    target: 'live',
  },
  my_groupbuy: { message: '공동구매에 참여해보세요.' },
  my_auction_ongoing: {
    message: '참여 중인 경매가 없습니다.\n더 좋은 경매 상품으로 찾아뵙겠습니다.',
    ...AUCTION_BUTTON,
  },
  'my_auction_BidTabType.bid': {
    message: '낙찰된 경매가 없습니다.\n깃털열매만의 특별한 경매서비스를 이용해 보세요.',
    ...AUCTION_BUTTON,
  },
  'my_auction_BidTabType.finish': {
    message: '종료된 경매가 없습니다.\n깃털열매만의 특별한 경매서비스를 이용해 보세요.',
    ...AUCTION_BUTTON,
  },
  my_live_air_schedule: { message: NO_SCHEDULE },
  live_schedule_detail: { message: NO_SCHEDULE },
  prev_live_schedule: { message: '지난 방송이 없습니다.', marginTop: 50 },
  special_fixed: { message: '현재 진행 중인 기획전이 없습니다.', ...SMALL },
  special_unfixed: { message: '현재 진행 중인 기획전이 없습니다.', ...SMALL },
  my_recent: { message: '내가 본 상품이 없습니다.', ...BEST_BUTTON },
  my_favorite: { message: '내가 찜한 상품이 없습니다.', ...BEST_BUTTON },
  my_vndr: {
    message: '내 관심 판매자샵이 없습니다.',
    marginTop: 89,
    fontFamily: FontFamily.medium,
    letterSpacing: -0.14,
  },
};

const UNKNOWN_KEY: EmptySpec = { message: '상품 준비 중입니다.' };

/** The keys with an entry of their own (the gallery shows each). */
export const EMPTY_KEYS: readonly string[] = Object.keys(EMPTY_SPECS);

export interface ResolvedEmpty {
  message: string;
  icon: ComponentType<IconProps>;
  subMessage: string;
  buttonLabel: string;
  target: string;
  targetArgs: Readonly<Record<string, unknown>> | undefined;
  marginTop: number;
  fontSize: number;
  letterSpacing: number;
  fontFamily: FontFamily;
}

/** What the empty state of a key shows; the empty key stands for the home tab on screen. */
export function resolveEmpty(type: string, marginTop: number | undefined): ResolvedEmpty {
  const homeType = Values.instance.currentHomeType;
  const key = type === '' ? homeType : type;
  const spec = Object.hasOwn(EMPTY_SPECS, key) ? EMPTY_SPECS[key]! : UNKNOWN_KEY;
  return {
    message: spec.message,
    icon: spec.icon ?? IcoNotiNone,
    subMessage: spec.subMessage ?? '',
    buttonLabel: spec.buttonLabel ?? '홈으로',
    target: spec.target ?? homeType,
    targetArgs: spec.targetArgs,
    marginTop: spec.marginTop ?? marginTop ?? 80,
    fontSize: spec.fontSize ?? 16,
    letterSpacing: spec.letterSpacing ?? -0.4,
    fontFamily: spec.fontFamily ?? FontFamily.normal,
  };
}

export interface CommonEmptyProps {
  /** Key of the list; "" for the home tab on screen. */
  type: string;
  /** Design px: width and height of the mark (80 or 60). */
  iconSize: number;
  /** Design px; none gives 80; some keys fix their own. */
  marginTop?: number;
  /** Ends with a gap of the top gap plus 6. */
  hasBottomMargin?: boolean;
  isShowButton?: boolean;
}

/** The one empty-state view: a mark, a message, sometimes a second line and a button. */
export function CommonEmpty({
  type,
  iconSize,
  marginTop,
  hasBottomMargin = false,
  isShowButton = false,
}: CommonEmptyProps) {
  // The target is read while drawing: the tab current at the last draw.
  const e = resolveEmpty(type, marginTop);
  const Icon = e.icon;
  const key = type === '' ? Values.instance.currentHomeType : type;
  const messageStyle: CSSProperties = {
    fontSize: px(e.fontSize),
    letterSpacing: px(e.letterSpacing),
    fontWeight: e.fontFamily.weight,
  };
  const onButton = () => {
    Navigate.clearArgs();
    return Navigate.moveTo({ type: e.target, args: e.targetArgs, force: true });
  };
  return (
    <div
      className={styles.empty}
      style={{
        paddingTop: px(e.marginTop),
        paddingBottom: hasBottomMargin ? px(e.marginTop + 6) : undefined,
      }}
      data-testid="common-empty"
    >
      <Icon className={styles.icon} width={iconSize} height={iconSize} />
      <div className={styles.message} style={messageStyle}>
        {e.message}
      </div>
      {e.subMessage !== '' && <div className={styles.sub}>{e.subMessage}</div>}
      {isShowButton && (
        <InkButton
          className={[
            styles.button,
            key.includes('my_auction') ? styles.filled : styles.outlined,
          ].join(' ')}
          borderRadius={3}
          onTap={onButton}
        >
          {e.buttonLabel}
        </InkButton>
      )}
    </div>
  );
}
