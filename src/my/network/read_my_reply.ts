import type { AxiosResponse } from 'axios';
import type { ReadResult } from '../../models/codec/record_codec';
import { replyOf } from '../../core/network/request_info';

/**
 * The body of a request's reply, an error status's included; fails with the failure's text when
 * no reply came (the shared interceptor has already turned a transport failure into a reply).
 */
export async function replyBody(request: Promise<AxiosResponse>): Promise<unknown> {
  try {
    return (await request).data;
  } catch (error) {
    const reply = replyOf(error);
    if (reply === undefined) throw new Error(String(error), { cause: error });
    return reply.data;
  }
}

/** The record read, or a failure with the read's text. */
export function readOrFail<T>(read: ReadResult<T>): T {
  if (!read.ok) throw new Error(read.error.message, { cause: read.error });
  return read.value;
}

/** A request that could not be made or read: a failed result carrying the failure's text. */
export const failedReply = <T>(Record: new (init: { resultMsg: string }) => T, error: unknown): T =>
  new Record({ resultMsg: error instanceof Error ? error.message : String(error) });
