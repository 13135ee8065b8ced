import { registry as appRegistry, type Registry, type RouteEntry } from '../../toolkit';
import type { SafetyArgs } from '../../core/safety/safety';
import { BoardDetailController } from './board_detail_controller';
import { BoardListController } from './board_list_controller';
import { BoardWriteController } from './board_write_controller';

// The shared argument map is emptied a frame after a page opens, before a lazy page has drawn.
const opened = new WeakMap<RouteEntry, SafetyArgs>();

/** The arguments the board page of `entry` was opened with; none before its binding ran. */
export const boardArgsOf = (entry: RouteEntry): SafetyArgs => opened.get(entry) ?? {};

/** "list_board": its controller, made as the screen first finds it, owned by the route. */
export const BoardListBiding = {
  dependencies(route: RouteEntry, registry: Registry = appRegistry): void {
    registry.withOwner(route, () =>
      registry.lazyPut(BoardListController, () => new BoardListController()),
    );
  },
};

/** "write_board": the editor's controller, owned by the route, and the entry it edits. */
export const BoardWriteBinding = {
  dependencies(route: RouteEntry, args: SafetyArgs, registry: Registry = appRegistry): void {
    opened.set(route, args);
    registry.withOwner(route, () =>
      registry.lazyPut(BoardWriteController, () => new BoardWriteController()),
    );
  },
};

/** "detail_board": the detail's requests (a detail opened over another one shares them). */
export const BoardDetailBiding = {
  dependencies(route: RouteEntry, args: SafetyArgs, registry: Registry = appRegistry): void {
    opened.set(route, args);
    if (registry.isRegistered(BoardDetailController)) return;
    registry.withOwner(route, () =>
      registry.lazyPut(BoardDetailController, () => new BoardDetailController()),
    );
  },
};
