import { widgetKey, type HomeWidget } from '../../models/home_widget';
import { isLaterModuleCode } from '../../widgets/dynamic_module';
import { heightHintOf, UNHINTED_ROW_HEIGHT } from '../../widgets/row_height_hints';

/** A module row's key: "<tab>_<code>_<position>/<exhibition>". */
const MODULE_KEY = /^\d+_([A-Z]+\d+)_\d+\//;

/**
 * Whether a module drawn by one of the later codes' views starts within the first `screen`
 * design px of `rows`, each row guessed as the list first places it (its hint, else the list's
 * unhinted guess). Short guesses put more rows on the first screen: its rows then wait for those
 * views rather than show a stand-in that grows where the shopper looks.
 */
export function laterModuleOnFirstScreen(rows: readonly HomeWidget[], screen: number): boolean {
  let top = 0;
  for (const row of rows) {
    if (top >= screen) return false;
    const code = MODULE_KEY.exec(widgetKey(row) ?? '')?.[1];
    if (isLaterModuleCode(code)) return true;
    top += heightHintOf(row) ?? UNHINTED_ROW_HEIGHT;
  }
  return false;
}
