// Every host kind of the shop answers under its own path prefix on one origin: the prefixes the
// app looks under by default.
export {
  HOST_PREFIXES,
  WEB_PREFIX,
  webPortOffset,
  type HostKind,
} from '../../src/core/network/host_prefixes.js';

/** Socket.IO's engine path; the product and auction sockets are namespaces on it. */
export const SOCKET_PATH = '/socket.io';

/** The stand-in of the outside video host that takes review videos (not one of the app's hosts). */
export const VIDEO_HOST_PREFIX = '/video-host';
