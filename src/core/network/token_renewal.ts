import { AxiosError } from 'axios';
import { CommonModel } from '../../models/common_model';
import { SharedPrefs } from '../../utils/shared_prefs';
import { Log } from '../log/log';
import { bareClient } from './client_chain';
import { hostUrls } from './hosts';

export const TOKEN_PATH = '/token.php';

/** What "/token.php" said, or why it could not be asked. */
export type RenewalResult =
  | {
      readonly answered: true;
      readonly code: number | null;
      readonly message: string | null;
      /** "" when the reply has none. */
      readonly accessToken: string;
      readonly refreshToken: string;
    }
  | { readonly answered: false; readonly error: unknown };

async function exchange(): Promise<RenewalResult> {
  try {
    const refresh = await SharedPrefs.getString('ORV-REAUTH');
    // Nothing of the shop's interceptor: the refresh token is the only thing sent.
    const client = bareClient(hostUrls().main);
    client.interceptors.response.use(undefined, (error: unknown) => {
      if (error instanceof AxiosError && error.response?.status === 401) Log.e('[HTTP] RTK 만료');
      throw error;
    });
    const reply = await client.post(TOKEN_PATH, undefined, {
      headers: { 'ORV-REAUTH': refresh },
    });
    const read = CommonModel.fromJson(reply.data);
    if (!read.ok) return { answered: false, error: read.error };
    const model = read.value;
    Log.d(`[HTTP] Token refresh result_code [${model.resultCode}]`);
    return {
      answered: true,
      code: model.resultCode,
      message: model.resultMsg,
      accessToken: model.accessToken ?? '',
      refreshToken: model.refreshToken ?? '',
    };
  } catch (error) {
    return { answered: false, error };
  }
}

let inFlight: Promise<RenewalResult> | undefined;

/**
 * Renews the tokens. Refresh tokens are good for one use, so while an exchange is in flight
 * every caller joins it instead of spending the token again; `settle` (the starting caller's)
 * stores the outcome before any caller sees it, and runs once per exchange.
 */
export function renewTokens(settle: (result: RenewalResult) => Promise<void>): {
  result: Promise<RenewalResult>;
  started: boolean;
} {
  if (inFlight !== undefined) return { result: inFlight, started: false };
  const result = exchange().then(async (r) => {
    try {
      await settle(r);
    } catch (error) {
      Log.e(`[HTTP] token renewal: ${String(error)}`);
    }
    return r;
  });
  inFlight = result;
  void result.finally(() => {
    if (inFlight === result) inFlight = undefined;
  });
  return { result, started: true };
}

/** Waits for the exchange in flight, if any (tests). */
export async function renewalSettled(): Promise<void> {
  await inFlight;
}

/** Whether an exchange is in flight. */
export function isRenewing(): boolean {
  return inFlight !== undefined;
}
