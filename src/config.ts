/**
 * Build configuration. Every value is read from an EXPO_PUBLIC_* variable at build time; the
 * defaults point at the local dev server (devserver/), so a plain build runs against it.
 * Each value is a direct `process.env.EXPO_PUBLIC_X` read: Expo inlines only that form at build
 * time. Secrets never live here: client keys come from the environment when a release is built.
 */
const API_URL = process.env.EXPO_PUBLIC_API_URL || 'http://127.0.0.1:1337';
const ENV = process.env.EXPO_PUBLIC_ENV || 'development';

const Config = {
  /** Server address; server functions are posted to `${API_URL}/Parse/functions/<name>`. */
  API_URL,
  /** The server application identifier, sent as `_ApplicationId`. */
  PARSE_APPLICATION_ID: process.env.EXPO_PUBLIC_PARSE_APPLICATION_ID || 'kova-dev',
  ENV,
  /** The bench's build: its page may open screens through a hook of its own. */
  BENCH: process.env.EXPO_PUBLIC_BENCH === '1',
  TRACKER_URL: process.env.EXPO_PUBLIC_TRACKER_URL || `${API_URL}/tracker`,
  /** The host of the app's stored pictures (the room chat's banner pictures among them). */
  STORAGE_HOST: process.env.EXPO_PUBLIC_STORAGE_HOST || API_URL,
  KOVA_COMMUNITY_FRONTEND_URL:
    process.env.EXPO_PUBLIC_KOVA_COMMUNITY_FRONTEND_URL || `${API_URL}/community`,
  /** The product web site's pages that the welcome screen's agreement text links to. */
  TERMS_URL: process.env.EXPO_PUBLIC_TERMS_URL || `${API_URL}/legal/terms`,
  PRIVACY_URL: process.env.EXPO_PUBLIC_PRIVACY_URL || `${API_URL}/legal/privacy`,
  COOKIES_URL: process.env.EXPO_PUBLIC_COOKIES_URL || `${API_URL}/legal/cookies`,
  /** The country shapes (TopoJSON) that the web build's map draws; the dev server serves them. */
  MAP_SHAPES_URL: process.env.EXPO_PUBLIC_MAP_SHAPES_URL || `${API_URL}/map/countries-50m.json`,
  GOOGLEOAUTH_WEBCLIENTID: process.env.EXPO_PUBLIC_GOOGLEOAUTH_WEBCLIENTID || '',
  APPS_FLYER_DEV_KEY: process.env.EXPO_PUBLIC_APPS_FLYER_DEV_KEY || '',
  APPS_FLYER_APP_ID: process.env.EXPO_PUBLIC_APPS_FLYER_APP_ID || '',
  /** Crash-report project address; empty means nothing is sent. */
  SENTRY_DSN: process.env.EXPO_PUBLIC_SENTRY_DSN || '',
  ZENDESK_APP_ID: process.env.EXPO_PUBLIC_ZENDESK_APP_ID || '',
  ZENDESK_CLIENT_ID: process.env.EXPO_PUBLIC_ZENDESK_CLIENT_ID || '',
  ZENDESK_URL: process.env.EXPO_PUBLIC_ZENDESK_URL || '',
  ZENDESK_ACCOUNT_KEY: process.env.EXPO_PUBLIC_ZENDESK_ACCOUNT_KEY || '',
  /** The support web site, opened when the support chat is not offered. */
  SUPPORT_URL: process.env.EXPO_PUBLIC_SUPPORT_URL || `${API_URL}/support`,
  /** The help-centre article on a profile whose review asks for changes. */
  CHANGES_NEEDED_HELP_URL:
    process.env.EXPO_PUBLIC_CHANGES_NEEDED_HELP_URL || `${API_URL}/support?article=changes-needed`,
  /** The Instagram app; the defaults are the dev server's stand-in for the service. */
  INSTAGRAM_APPID: process.env.EXPO_PUBLIC_INSTAGRAM_APPID || 'kova-dev-instagram',
  INSTAGRAM_REDIRECTURL:
    process.env.EXPO_PUBLIC_INSTAGRAM_REDIRECTURL || `${API_URL}/instagram/redirect/`,
  /** The service's sign-in page and its home page (a sign-in that lands there starts again). */
  INSTAGRAM_AUTHORIZE_URL:
    process.env.EXPO_PUBLIC_INSTAGRAM_AUTHORIZE_URL || `${API_URL}/instagram/oauth/authorize/`,
  INSTAGRAM_HOME_URL: process.env.EXPO_PUBLIC_INSTAGRAM_HOME_URL || `${API_URL}/instagram/`,
  GIPHY_ANDROID_API_KEY: process.env.EXPO_PUBLIC_GIPHY_ANDROID_API_KEY || '',
  /** Web address of the Android store, opened when its app cannot be. */
  ANDROID_STORE_WEB_URL: process.env.EXPO_PUBLIC_ANDROID_STORE_WEB_URL || 'https://play.google.com',
  /** Web address of the iOS store. */
  IOS_STORE_WEB_URL: process.env.EXPO_PUBLIC_IOS_STORE_WEB_URL || 'https://apps.apple.com',
  /** The app's store id on the iOS App Store (store links). */
  APPSTORE_ID: process.env.EXPO_PUBLIC_APPSTORE_ID || '',
  GIPHY_IOS_API_KEY: process.env.EXPO_PUBLIC_GIPHY_IOS_API_KEY || '',
  /** Where the browser's gif picker asks for gifs (the gif service's API address). */
  GIPHY_API_URL: process.env.EXPO_PUBLIC_GIPHY_API_URL || `${API_URL}/giphy/v1/`,
  /** The browser's video room: "dev" (the dev server's relay and the page's own WebRTC, the
   * default of development builds) or "twilio"; phones always use Twilio. */
  VIDEO_ROOM:
    (process.env.EXPO_PUBLIC_VIDEO_ROOM || (ENV === 'development' ? 'dev' : 'twilio')) === 'dev'
      ? ('dev' as const)
      : ('twilio' as const),
  /** The events' audio rooms: "daily" (the live-audio service) or "dev" (the dev server's
   * development room); "dev" in development builds unless set. */
  AUDIO_ROOM: (process.env.EXPO_PUBLIC_AUDIO_ROOM || (ENV === 'development' ? 'dev' : 'daily')) as
    'daily' | 'dev',
  /** The product's web site, which serves the terms and privacy pages of the events guidelines. */
  PRODUCT_SITE_URL: process.env.EXPO_PUBLIC_PRODUCT_SITE_URL || `${API_URL}/site`,
  /** The app's video channel, opened by the home tab's tile. */
  YOUTUBE_CHANNEL_URL: process.env.EXPO_PUBLIC_YOUTUBE_CHANNEL_URL || `${API_URL}/channel`,
};

export default Config;
