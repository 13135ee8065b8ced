/**
 * A failure a platform service reports with a code, as a phone's services do ("CANCELED" when the
 * user cancelled). `unavailable` is what a service that this device lacks answers.
 */
export class PlatformError extends Error {
  override name = 'PlatformError';

  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
  }
}

export const UNAVAILABLE = 'unavailable';
export const CANCELED = 'CANCELED';

export function unavailable(service: string): PlatformError {
  return new PlatformError(UNAVAILABLE, `${service} is not available on this device`);
}
