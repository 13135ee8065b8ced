import type { AxiosInstance, AxiosResponse } from 'axios';
import type { ReadResult } from '../../models/codec/record_codec';
import type { Api } from '../../core/network/api';
import { replyOf } from '../../core/network/request_info';

/**
 * Sends on the main client and reads the reply (an error status's body included) into its
 * record; fails with the error's text when the request or the reading fails.
 */
export async function readReply<T>(
  clients: () => Api,
  parse: (json: unknown) => ReadResult<T>,
  send: (client: AxiosInstance) => Promise<AxiosResponse>,
): Promise<T> {
  let reply: AxiosResponse;
  try {
    reply = await send(clients().mainClient);
  } catch (error) {
    const answered = replyOf(error);
    if (answered === undefined) throw new Error(String(error));
    reply = answered;
  }
  const read = parse(reply.data);
  if (!read.ok) throw new Error(read.error.message);
  return read.value;
}
