import { X } from 'lucide-react';
import { at, type IconTable } from '../../../common/widgets/asset_name';
import { glyph } from '../../../common/widgets/lucide_icon';
import { CheckSm, IcoKakaotalkLogin } from '../../../login/widgets/login_icons';

// The onboarding layers' close crosses; the check and the Kakao mark are the login screens'.

/** "btn_layerpopup_join_2_close": the bottom sheet's close cross, white on the dimmed layer. */
export const BtnLayerpopupJoin2Close = glyph(X, { color: '#FFFFFF', strokeWidth: 1.6 });

/** "btn_layerpopup_join_1_close": the floating card's close cross. */
export const BtnLayerpopupJoin1Close = glyph(X, { color: '#555555', strokeWidth: 1.6 });

/** The onboarding layers' pictures by asset name. */
export const ONBOARDING_ICONS: IconTable = {
  check_sm_n: at((p) => <CheckSm on={false} {...p} />, 20, 20),
  btn_layerpopup_join_2_close: at(BtnLayerpopupJoin2Close, 20, 20),
  btn_layerpopup_join_1_close: at(BtnLayerpopupJoin1Close, 16, 16),
  ico_kakaotalk_login: at(IcoKakaotalkLogin, 23, 22),
};
