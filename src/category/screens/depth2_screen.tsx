/*
 * Shows the depth-2 category body in the shared frame, titled from the controller picked out of
 * Values by tag and route entry. It passes no tap handlers, so the app bar receives undefined for
 * home, search and cart.
 */
import { observer, useRouteEntry } from '../../toolkit/view';
import { Values } from '../../core/data/values';
import { Depth2Controller } from '../controllers/depth2_controller';
import { Depth2View } from '../widgets/category_depth/depth_view';
import { ctrlOf, useScreenState } from './category_screen';
import { DepthScreenFrame } from './depth_screen';

const stack = (v: Values) => v.depth2Controllers;

/** "category_depth2": a depth-2 category's depth-3 menu and products. */
const Depth2Screen = observer(function Depth2Screen() {
  const entry = useRouteEntry();
  // Unlike the depth-1 screen, this one also passes a callback that calls onFirstDraw on the
  // controller it is given.
  const { tag, separator } = useScreenState(Depth2Controller, stack, (c) => c.onFirstDraw());
  const ctrl = ctrlOf(Depth2Controller, stack(Values.instance), tag, entry);
  return (
    <DepthScreenFrame
      route="category_depth2"
      title={ctrl.getDepthCategoryName()}
      separator={separator}
    >
      <Depth2View controller={ctrl} />
    </DepthScreenFrame>
  );
});

export default Depth2Screen;
