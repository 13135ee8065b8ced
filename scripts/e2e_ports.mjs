// The ports of the end-to-end run, all moved by E2E_PORT: the scenarios' shop there, the
// `npm start` beside the run on the next one, each with its pages at its port + WEB_PORT_OFFSET.
import { createServer } from 'node:net';

export const E2E_PORT = Number(process.env.E2E_PORT ?? 8181);
export const BESIDE_PORT = E2E_PORT + 1;

// As the build and the shop read it (src/core/network/host_prefixes.ts): a non-zero whole number.
const setOffset = Number(process.env.WEB_PORT_OFFSET?.trim() || Number.NaN);
const offset = Number.isInteger(setOffset) && setOffset !== 0 ? setOffset : 1000;

/** Every port the run listens on, each with what listens there. */
export const RUN_PORTS = [
  [E2E_PORT, "the scenarios' shop"],
  [E2E_PORT + offset, "the scenarios' shop pages"],
  [BESIDE_PORT, 'the `npm start` beside the run'],
  [BESIDE_PORT + offset, 'its pages'],
];

const isFree = (port) =>
  new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, () => probe.close(() => resolve(true)));
  });

/** A message naming the setting that moves the run when one of its ports is taken, else undefined. */
export async function takenPortsMessage() {
  const taken = [];
  for (const [port, what] of RUN_PORTS) if (!(await isFree(port))) taken.push(`${port} (${what})`);
  if (taken.length === 0) return undefined;
  return (
    `The end-to-end run needs ports another process holds: ${taken.join(', ')}.\n` +
    `Set E2E_PORT to a free port to move them all (the run uses E2E_PORT and E2E_PORT + 1, ` +
    `each also + WEB_PORT_OFFSET, now ${offset}).`
  );
}
