import { ChevronRight, Handshake, Package, Phone, Search, UserPlus } from 'lucide-react';
import { at, type IconTable } from '../../common/widgets/asset_name';
import { Svg, type IconProps } from '../../common/widgets/icon_base';
import { glyph } from '../../common/widgets/lucide_icon';

// The customer centre's own pictures.

const INK = '#1A1A1A';
const RED = '#F60E00';

/** "ico_new": the round "N" after a new notice's title on the centre's home, 14 × 14. */
export function IcoNew(p: IconProps) {
  return (
    <Svg viewBox="0 0 14 14" {...p}>
      <circle cx="7" cy="7" r="7" fill={RED} />
      <path d="M4.8 10V4l4.4 6V4" stroke="#FFFFFF" strokeWidth="1.3" strokeLinejoin="round" />
    </Svg>
  );
}

/** "ico_new_sm": the smaller "N" inline after a notice title of the list, 12 × 12. */
export function IcoNewSm(p: IconProps) {
  return (
    <Svg viewBox="0 0 12 12" {...p}>
      <circle cx="6" cy="6" r="6" fill={RED} />
      <path
        d="M4.1 8.6V3.4l3.8 5.2V3.4"
        stroke="#FFFFFF"
        strokeWidth="1.1"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** "arrow_my_more": the grey chevron at a row's right end, 16 × 16. */
export const ArrowMyMore = glyph(ChevronRight, { color: '#999999', strokeWidth: 1.3 });

/** A letter in a disc: the question and answer marks. */
function Letter({
  letter,
  fill,
  size,
  ...p
}: IconProps & { letter: string; fill: string; size: number }) {
  const r = size / 2;
  return (
    <Svg viewBox={`0 0 ${size} ${size}`} {...p}>
      <circle cx={r} cy={r} r={r} fill={fill} />
      <text
        x={r}
        y={r}
        dy="0.36em"
        textAnchor="middle"
        fontSize={size * 0.58}
        fontWeight="700"
        fill="#FFFFFF"
      >
        {letter}
      </text>
    </Svg>
  );
}

/** "ico_q_small": the question mark before a question on the centre's home, 16 × 16. */
export const IcoQSmall = (p: IconProps) => <Letter letter="Q" fill={INK} size={16} {...p} />;
/** "ico_q_md": the question mark of the answer page, 22 × 22. */
export const IcoQMd = (p: IconProps) => <Letter letter="Q" fill={INK} size={22} {...p} />;
/** "ico_a_md": the answer mark of the answer page, 22 × 22. */
export const IcoAMd = (p: IconProps) => <Letter letter="A" fill={RED} size={22} {...p} />;

/** "ico_set_contact": the partnership inquiry row, 22 × 22. */
export const IcoSetContact = glyph(Handshake, { color: INK, strokeWidth: 1.3 });
/** "ico_set_mass": the bulk-purchase inquiry row, 22 × 22. */
export const IcoSetMass = glyph(Package, { color: INK, strokeWidth: 1.3 });
/** "ico_set_plus": "플친추가", 32 × 32. */
export const IcoSetPlus = glyph(UserPlus, { color: INK, strokeWidth: 1.4 });
/** "ico_set_call": "전화 문의", 32 × 32. */
export const IcoSetCall = glyph(Phone, { color: INK, strokeWidth: 1.4 });
/** "ico_search_faq": the search button of the FAQ field, 24 × 24. */
export const IcoSearchFaq = glyph(Search, { color: INK, strokeWidth: 1.6 });

/** "ico_set_kakaotalk": the KakaoTalk bubble of "카카오톡 문의", 32 × 32. */
export function IcoSetKakaotalk(p: IconProps) {
  return (
    <Svg viewBox="0 0 32 32" {...p}>
      <path
        d="M16 6.5c-6.1 0-11 3.8-11 8.5 0 3 2 5.7 5.1 7.2l-1.1 4.4 5-3.4 2 .1c6.1 0 11-3.8 11-8.5S22.1 6.5 16 6.5z"
        fill={INK}
      />
      <circle cx="11.6" cy="15" r="1.3" fill="#FFFFFF" />
      <circle cx="16" cy="15" r="1.3" fill="#FFFFFF" />
      <circle cx="20.4" cy="15" r="1.3" fill="#FFFFFF" />
    </Svg>
  );
}

/** The customer centre's pictures by asset name. */
export const CUSTOMER_CENTER_ICONS: IconTable = {
  ico_new: at(IcoNew, 14, 14),
  ico_new_sm: at(IcoNewSm, 12, 12),
  arrow_my_more: at(ArrowMyMore, 16, 16),
  ico_q_small: at(IcoQSmall, 16, 16),
  ico_q_md: at(IcoQMd, 22, 22),
  ico_a_md: at(IcoAMd, 22, 22),
  ico_set_contact: at(IcoSetContact, 22, 22),
  ico_set_mass: at(IcoSetMass, 22, 22),
  ico_set_plus: at(IcoSetPlus, 32, 32),
  ico_set_kakaotalk: at(IcoSetKakaotalk, 32, 32),
  ico_set_call: at(IcoSetCall, 32, 32),
  ico_search_faq: at(IcoSearchFaq, 24, 24),
};
