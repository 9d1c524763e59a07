import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { FEED_TIMEOUT_MS } from '../feed';
import { BodyTooLarge, type HttpAnswer, type HttpClient, type HttpParams, whenAborted } from './http';

/** The one method of the native HTTP plugin that the feed needs. */
export interface NativeHttpPlugin {
  get(options: HttpOptions): Promise<HttpResponse>;
}

/**
 * The body as text: the native layer hands back a JSON answer already parsed. The length is
 * checked before anything reads the text: each of its code units took at least one byte.
 */
export function bodyText(data: unknown, maxBytes = Number.POSITIVE_INFINITY): string {
  const text =
    typeof data === 'string' ? data : data === undefined || data === null ? '' : JSON.stringify(data);
  if (text.length > maxBytes) throw new BodyTooLarge(maxBytes);
  return text;
}

/** Android and iOS: the native HTTP client, which needs no CORS from the server. */
export class NativeHttpClient implements HttpClient {
  constructor(private readonly plugin: NativeHttpPlugin = CapacitorHttp) {}

  async get(
    address: string,
    params: HttpParams,
    headers: HttpParams,
    signal?: AbortSignal,
    maxBytes?: number,
  ): Promise<HttpAnswer> {
    // The native layer cannot be cancelled: its own time-outs end a stalled connection, and the
    // signal settles the call at once, so a late answer is dropped.
    const answer = await Promise.race([
      this.plugin.get({
        url: address,
        params: { ...params },
        headers: { ...headers },
        responseType: 'text',
        connectTimeout: FEED_TIMEOUT_MS,
        readTimeout: FEED_TIMEOUT_MS,
      }),
      whenAborted(signal),
    ]);
    return { status: answer.status, body: bodyText(answer.data, maxBytes) };
  }
}
