import { ChevronDown, ChevronRight, ChevronUp } from 'lucide-react';
import { glyph } from '../../../common/widgets/lucide_icon';

/** A menu row's arrow to its page. */
export const IcoRowArrow = glyph(ChevronRight, { color: '#999999', strokeWidth: 1.4 });
/** The mission block's arrow: up while it is open, down while closed. */
export const IcoFoldUp = glyph(ChevronUp, { color: '#444444', strokeWidth: 1.4 });
export const IcoFoldDown = glyph(ChevronDown, { color: '#444444', strokeWidth: 1.4 });
