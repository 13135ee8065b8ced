import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { Log } from '../log/log';
import { extraOf, fullAddress } from './request_info';

/** Notes when each request leaves and writes a framed line for each 2xx reply. */
export class ReplyLogStep {
  readonly onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    extraOf(config).startedAt = Date.now();
    return config;
  };

  readonly onResponse = (reply: AxiosResponse): AxiosResponse => {
    // Replies that the interceptor made out of errors (the empty reply, error replies handed on
    // as replies) are not 2xx and are not logged here.
    if (reply.status < 200 || reply.status >= 300) return reply;
    const started = reply.config.extra?.startedAt;
    const elapsed = started === undefined ? 0 : Date.now() - started;
    const method = (reply.config.method ?? 'get').toUpperCase();
    Log.d('');
    Log.d(
      `╔╣ Response ║ ${method} ║ Status: ${reply.status} ${reply.statusText}  ║ Time: ${elapsed} ms`,
    );
    Log.d(`║  ${fullAddress(reply.config)}`);
    Log.d(`╚${'═'.repeat(100)}╝`);
    return reply;
  };
}
