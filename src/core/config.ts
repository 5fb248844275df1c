// Build settings, read from VITE_* variables at build time. Every default serves the demo store.

export interface AppConfig {
  /** API host; empty means the app's own origin. */
  apiHost: string;
  /** Base of the card-payment gateway; empty means the app's own origin. */
  paymentGatewayBase: string;
  /**
   * How the payment frame learns that the payment page finished: "read" when the gateway shares
   * the app's origin, "message" when a return page on the app's origin posts its address.
   */
  paymentFrameMode: 'read' | 'message';
  shareHost: string;
  supportPhone: string;
  supportEmail: string;
  supportAddress: string;
  chatLink: string;
  privacyPage: string;
  storeLink: string;
  pushAppId: string;
  googleClientId: string;
  mapTiles: string;
  geocoder: string;
  crashEndpoint: string;
  firebase: {
    apiKey: string;
    appId: string;
    messagingSenderId: string;
    projectId: string;
    storageBucket: string;
  };
  /** Height of the top inset that stands in for the status bar, in px. */
  topInset: number;
}

const env = import.meta.env ?? {};

function setting(name: string, fallback: string): string {
  const value = (env as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : fallback;
}

function build(): AppConfig {
  return {
    apiHost: setting('VITE_API_HOST', ''),
    paymentGatewayBase: setting('VITE_PAYMENT_GATEWAY', ''),
    paymentFrameMode: setting('VITE_PAYMENT_FRAME_MODE', 'read') === 'message' ? 'message' : 'read',
    shareHost: setting('VITE_SHARE_HOST', 'https://quorvell.ae'),
    supportPhone: setting('VITE_SUPPORT_PHONE', '+971 4 555 0199'),
    supportEmail: setting('VITE_SUPPORT_EMAIL', 'support@quorvell.ae'),
    supportAddress: setting('VITE_SUPPORT_ADDRESS', 'Al Quoz Industrial Area 3, Dubai, UAE'),
    chatLink: setting('VITE_CHAT_LINK', 'https://wa.me/97145550199'),
    privacyPage: setting('VITE_PRIVACY_PAGE', '/privacy.html'),
    storeLink: setting('VITE_STORE_LINK', 'market://details?id=com.zenq.quorvell'),
    pushAppId: setting('VITE_PUSH_APP_ID', '5f3c1d2e-8a4b-4c6d-9e0f-1a2b3c4d5e6f'),
    googleClientId: setting('VITE_GOOGLE_CLIENT_ID', ''),
    mapTiles: setting('VITE_MAP_TILES', '/tiles/{z}/{x}/{y}.svg'),
    geocoder: setting('VITE_GEOCODER', '/geocode/reverse'),
    crashEndpoint: setting('VITE_CRASH_ENDPOINT', '/crash-reports'),
    firebase: {
      apiKey: setting('VITE_FIREBASE_API_KEY', 'demo-api-key'),
      appId: setting('VITE_FIREBASE_APP_ID', '1:000000000000:web:quorvell'),
      messagingSenderId: setting('VITE_FIREBASE_SENDER_ID', '000000000000'),
      projectId: setting('VITE_FIREBASE_PROJECT_ID', 'quorvell-demo'),
      storageBucket: setting('VITE_FIREBASE_BUCKET', 'quorvell-demo.appspot.com'),
    },
    topInset: Number(setting('VITE_TOP_INSET', '24')) || 0,
  };
}

export const config: AppConfig = build();

/** Tests point the app at their own demo server; nothing else changes settings at run time. */
export function overrideConfig(values: Partial<AppConfig>): void {
  Object.assign(config, values);
}

/** The API base: host + "/api/v4". */
export function apiBaseUrl(): string {
  return `${config.apiHost}/api/v4`;
}
