import type { FastifyInstance, FastifyRequest } from 'fastify';

/** The hosts ("name:port") of origins. */
const hostsOf = (origins: readonly string[]): Set<string> =>
  new Set(
    origins.flatMap((o) => {
      try {
        return [new URL(o).host];
      } catch {
        return [];
      }
    }),
  );

/**
 * The shop's pages only frame in the app (or in one another), and their origin serves the
 * pages and what they call, never the app: the app's page there would share the pages' origin.
 */
export function guardPages(
  app: FastifyInstance,
  {
    appOrigins,
    pageOrigins,
    pagePrefixes,
  }: {
    appOrigins: readonly string[];
    pageOrigins: readonly string[];
    /** What the pages' origin answers: the hosts' prefixes, the web pages, the sockets. */
    pagePrefixes: readonly string[];
  },
): void {
  const pageHosts = hostsOf(pageOrigins);
  const onPagesOrigin = (request: FastifyRequest) =>
    pageHosts.has(String(request.headers.host ?? ''));
  const ancestors = `frame-ancestors ${[...appOrigins, ...pageOrigins].join(' ') || "'none'"}`;

  app.addHook('onRequest', async (request, reply) => {
    if (!onPagesOrigin(request) || pagePrefixes.some((p) => request.url.startsWith(p))) return;
    return reply.code(404).send({ result_code: 404, result_msg: 'not found' });
  });

  // The app's own page carries a policy of its own (nothing frames it).
  app.addHook('onSend', async (_request, reply, payload) => {
    const html = /^text\/html\b/.test(String(reply.getHeader('content-type') ?? ''));
    if (html && !reply.hasHeader('content-security-policy')) {
      reply.header('content-security-policy', ancestors);
    }
    return payload;
  });
}
