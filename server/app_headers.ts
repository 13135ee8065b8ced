/**
 * The protective headers of the app's own page and files: its scripts are its own files, it
 * frames only the shop's pages, and nothing frames it.
 */
export function appPageHeaders(
  origins: readonly string[],
  pageOrigins: readonly string[] = [],
): Readonly<Record<string, string>> {
  const sockets = origins.flatMap((o) =>
    /^https?:\/\//.test(o) ? [o.replace(/^http/, 'ws')] : [],
  );
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    // React writes inline styles, and the sanitised inline pages keep their style attributes.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "media-src 'self' blob:",
    "worker-src 'self' blob:",
    // The web session is exchanged on the pages' origin.
    `connect-src 'self' ${[...origins, ...sockets, ...pageOrigins].join(' ')}`.trim(),
    // The shop's pages, framed from their own origin, the payment provider's stand-in on the
    // shop's other origin among them.
    `frame-src 'self' ${[...origins, ...pageOrigins].join(' ')}`.trim(),
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
  return {
    'content-security-policy': policy,
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'strict-origin-when-cross-origin',
  };
}
