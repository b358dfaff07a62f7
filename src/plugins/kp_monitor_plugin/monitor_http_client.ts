import axios, { type AxiosInstance } from 'axios';

/**
 * The monitor's own HTTP client, apart from the request road: reports must not
 * show toasts, carry the session or wait a minute on a bad network.
 */
export class MonitorHttpClient {
  /** Milliseconds until the reply starts, then between its parts. */
  connectTimeout = 10000;
  receiveTimeout = 3000;
  private readonly axios: AxiosInstance = axios.create();

  /** Posts the text as it is; resolves with the reply text on a 2xx status, rejects otherwise. */
  post(url: string, body: string, contentType: string): Promise<string> {
    const controller = new AbortController();
    let timer = setTimeout(() => controller.abort(), this.connectTimeout);
    return this.axios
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
