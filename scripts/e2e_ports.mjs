// The ports of the end-to-end run, all moved by E2E_PORT: the scenarios' shop there, the
// `npm start` beside the run on the next one, each with its pages at its port + WEB_PORT_OFFSET.
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8181);
export const BESIDE_PORT = E2E_PORT + 1;
