import { CapacitorHttp } from '@capacitor/core';
import type { HttpAnswer, HttpClient, HttpParams } from './http';

/** Android and iOS: the native HTTP client, which needs no CORS from the server. */
export class NativeHttpClient implements HttpClient {
  async get(address: string, params: HttpParams, headers: HttpParams): Promise<HttpAnswer> {
    const answer = await CapacitorHttp.get({
      url: address,
      params: { ...params },
      headers: { ...headers },
      responseType: 'text',
    });
    // The native layer parses a JSON content type by itself; hand back text either way.
    const { data } = answer;
    const body = typeof data === 'string' ? data : data == null ? '' : JSON.stringify(data);
    return { status: answer.status, body };
  }
}
