import type { FastifyInstance } from 'fastify';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';

const gzipAsync = promisify(gzip);

/** Replies shorter than this go as they are: compressing them saves less than it costs. */
const MIN_BYTES = 1024;
const TEXT_TYPES = /^(application\/json|text\/)/;

const acceptsGzip = (header: string | string[] | undefined): boolean =>
  /\bgzip\b(?!;\s*q=0(\.0*)?\b)/.test(String(header ?? ''));

/**
 * Compresses the API's text replies for clients that take gzip, as a shop host in front of its
 * scripts does. Files come compressed from the build already (precompressed copies); streams and
 * replies that carry an encoding go as they are.
 */
export function compressReplies(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    if (reply.hasHeader('content-encoding')) return payload;
    if (!TEXT_TYPES.test(String(reply.getHeader('content-type') ?? ''))) return payload;
    const vary = reply.getHeader('vary');
    reply.header(
      'vary',
      vary === undefined ? 'accept-encoding' : `${String(vary)}, accept-encoding`,
    );
    if (Buffer.byteLength(payload) < MIN_BYTES) return payload;
    if (!acceptsGzip(request.headers['accept-encoding'])) return payload;
    reply.header('content-encoding', 'gzip');
    reply.removeHeader('content-length');
    return gzipAsync(payload);
  });
}
