/*
 * Puts the depth-1 category body inside the shared frame and logs taps on the app bar. The
 * controller comes out of the stack in Values, picked by the tag from useScreenState and the
 * current route entry, and the title and the list both read from that one controller. Home and
 * cart taps log first and then navigate, while a search tap is only logged here.
 */
import { observer, useRouteEntry } from '../../toolkit/view';
import { Values } from '../../core/data/values';
import { Navigate } from '../../core/routes/navigate';
import { logCommon } from '../../common/controllers/event_log';
import { Depth1Controller } from '../controllers/depth1_controller';
import { Depth1View } from '../widgets/category_depth/depth_view';
import { ctrlOf, useScreenState } from './category_screen';
import { DepthScreenFrame } from './depth_screen';

const GNB = 'category_product_gnb';
/**
 * A selector, not a stored list: the stack is read afresh from the Values passed in at each call.
 */
const stack = (v: Values) => v.depth1Controllers;

/** "category_depth1": a depth-1 category's grid and products; its app-bar taps are logged. */
const Depth1Screen = observer(function Depth1Screen() {
  const entry = useRouteEntry();
  const { tag, separator } = useScreenState(Depth1Controller, stack);
  const ctrl = ctrlOf(Depth1Controller, stack(Values.instance), tag, entry);
  return (
    <DepthScreenFrame
      route="category_depth1"
      title={ctrl.getDepthCategoryName()}
      separator={separator}
      onHome={() => {
        logCommon(GNB, { type: 'home' });
        return Navigate.moveTo({ type: 'home' });
      }}
      onSearch={() => logCommon(GNB, { type: 'search' })}
      onCart={() => {
        logCommon(GNB, { type: 'cart' });
        return Navigate.moveTo({ type: 'cart' });
      }}
    >
      <Depth1View controller={ctrl} />
    </DepthScreenFrame>
  );
});

export default Depth1Screen;
