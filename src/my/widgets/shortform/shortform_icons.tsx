import { ChevronRight, CircleHelp, Clapperboard, Coins, ShoppingBag } from 'lucide-react';
import { glyph } from '../../../common/widgets/lucide_icon';

// The pictures of "나의 숏폼": its counters, tooltip mark and the reward line's arrow.
const INK = { color: '#1A1A1A', strokeWidth: 1.6 };
export const IcoShotfMy1 = glyph(Clapperboard, INK);
export const IcoShotfMy2 = glyph(ShoppingBag, INK);
export const IcoShotfMy3 = glyph(Coins, INK);
export const IcoTooltip = glyph(CircleHelp, { color: '#AAAAAA', strokeWidth: 1.6 });
export const IcoPointMore = glyph(ChevronRight, { color: '#F94B3F', strokeWidth: 2 });
