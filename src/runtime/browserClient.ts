/**
 * The browser HTTP client of browser mode: a small classic script (public/lib/browser-http.js)
 * that defines one global, added to the page by `loadBrowserClient`.
 */
import { config } from './config';

export interface BrowserHttpRequest {
  url: string;
  method: string;
  /** Sent as query values. */
  params?: Record<string, unknown>;
  /** Sent as the body: a record as JSON, a text as it stands. */
  data?: unknown;
  headers?: Record<string, string>;
  responseType?: 'json' | 'text';
  timeout?: number;
}

interface BrowserHttpResponse {
  status: number;
  data: unknown;
}

export interface BrowserHttpClient {
  /** Resolves with the answer of a 2xx status; rejects for everything else. */
  request(request: BrowserHttpRequest): Promise<BrowserHttpResponse>;
}

declare global {
  interface Window {
    corvaneBrowserHttp?: BrowserHttpClient;
  }
}

const scriptMark = 'data-browser-http';

function loadedClient(): BrowserHttpClient | null {
  return typeof window === 'undefined' ? null : (window.corvaneBrowserHttp ?? null);
}

let loading: Promise<BrowserHttpClient | null> | null = null;

function addClientScript(): Promise<BrowserHttpClient | null> {
  return new Promise((resolve) => {
    const script = document.createElement('script');
    script.src = config.browserClientUrl;
    script.setAttribute(scriptMark, '');
    script.addEventListener('load', () => resolve(loadedClient()));
    script.addEventListener('error', () => {
      console.error('browser HTTP client did not load from', config.browserClientUrl);
      loading = null;
      script.remove();
      resolve(null);
    });
    document.head.appendChild(script);
  });
}

/** Browser mode: adds the client's script to the page (once). App mode: nothing. */
export function loadBrowserClient(): void {
  if (config.openapp) return;
  void browserClient();
}

/** The browser client once its script has run; null when it could not be loaded. */
export function browserClient(): Promise<BrowserHttpClient | null> {
  const client = loadedClient();
  if (client) return Promise.resolve(client);
  loading ??= addClientScript();
  return loading;
}
