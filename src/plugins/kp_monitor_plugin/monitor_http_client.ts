import type { AxiosInstance } from 'axios';

/**
 * The monitor's own HTTP client, apart from the request road: reports must not
 * show toasts, carry the session or wait a minute on a bad network.
 */
export class MonitorHttpClient {
  /** Milliseconds until the reply starts, then between its parts. */
  connectTimeout = 10000;
  receiveTimeout = 3000;
  // Loaded with the first report, not at start-up.
  private client: Promise<AxiosInstance> | null = null;

  /** Posts the text as it is; resolves with the reply text on a 2xx status, rejects otherwise. */
  async post(url: string, body: string, contentType: string): Promise<string> {
    this.client ??= import('axios').then((m) => m.default.create());
    const client = await this.client;
    const controller = new AbortController();
    let timer = setTimeout(() => controller.abort(), this.connectTimeout);
    return client
      .post<string>(url, body, {
        headers: { 'Content-Type': contentType },
        signal: controller.signal,
        responseType: 'text',
        transformRequest: [(data) => data],
        transformResponse: [(data) => data],
        onDownloadProgress: () => {
          clearTimeout(timer);
          timer = setTimeout(() => controller.abort(), this.receiveTimeout);
        },
      })
      .then((response) => (typeof response.data === 'string' ? response.data : String(response.data ?? '')))
      .finally(() => clearTimeout(timer));
  }
}
