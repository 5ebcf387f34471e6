import type { AxiosInstance } from 'axios';

/** Passes requests, answers and errors on unchanged and writes nothing. */
export function attachLogInterceptor(client: AxiosInstance, _name: string): void {
  client.interceptors.request.use((config) => config);
  client.interceptors.response.use(
    (response) => response,
    (error: unknown) => Promise.reject(error),
  );
}
