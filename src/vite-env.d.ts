/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * When unset, vite.config.ts adds the demo API plugin instead of relying on a real server.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_PUSH_APP_KEY?: string;
  readonly VITE_ANALYTICS_APP_KEY?: string;
  readonly VITE_ANALYTICS_ENDPOINT?: string;
  readonly VITE_ANALYTICS_CHANNEL?: string;
  readonly VITE_FOOTER_NOTICE?: string;
  readonly VITE_FILING_NUMBER?: string;
  readonly VITE_FILING_REGISTRY_URL?: string;
  readonly VITE_SERVICE_HOTLINE?: string;
  /**
   * The production policy admits this origin only if the address starts with https.
   */
  readonly VITE_NETWORK_PROBE_URL?: string;
  readonly VITE_GEOCODER_URL?: string;
}
