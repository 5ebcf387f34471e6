// Build settings, read once from the build environment. None of them is ever logged.

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function apiBaseUrl(): string {
  const configured = text(import.meta.env.VITE_API_BASE_URL).replace(/\/+$/, '');
  if (configured) {
    if (!/^https?:\/\//.test(configured))
      throw new Error('VITE_API_BASE_URL must start with http:// or https://');
    return configured;
  }
  // Without a configured server the app talks to the demo API on its own origin.
  return typeof window !== 'undefined' ? window.location.origin : 'http://localhost';
}

/** An https address or nothing: the guide's one probe request goes only to a public https page. */
function httpsUrl(value: unknown): string {
  const url = text(value);
  return /^https:\/\/[^\s]+$/i.test(url) ? url : '';
}

export const buildSettings = Object.freeze({
  apiBaseUrl: apiBaseUrl(),
  wechatAppId: text(import.meta.env.VITE_WECHAT_APP_ID),
  wechatUniversalLink: text(import.meta.env.VITE_WECHAT_UNIVERSAL_LINK),
  pushAppKey: text(import.meta.env.VITE_PUSH_APP_KEY),
  analyticsAppKey: text(import.meta.env.VITE_ANALYTICS_APP_KEY),
  analyticsEndpoint: text(import.meta.env.VITE_ANALYTICS_ENDPOINT),
  analyticsChannel: text(import.meta.env.VITE_ANALYTICS_CHANNEL) || 'analytics_channel',
  footerNotice: text(import.meta.env.VITE_FOOTER_NOTICE),
  filingNumber: text(import.meta.env.VITE_FILING_NUMBER),
  filingRegistryUrl: text(import.meta.env.VITE_FILING_REGISTRY_URL),
  serviceHotline: text(import.meta.env.VITE_SERVICE_HOTLINE),
  networkProbeUrl: httpsUrl(import.meta.env.VITE_NETWORK_PROBE_URL),
  geocoderUrl: httpsUrl(import.meta.env.VITE_GEOCODER_URL),
});

/** The API server's origin, compared exactly (scheme, host, port) before a token is attached. */
export const apiOrigin = new URL(buildSettings.apiBaseUrl).origin;
