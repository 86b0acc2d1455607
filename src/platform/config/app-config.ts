/** Build-time configuration; see `.env.example`. */
const env = import.meta.env;

function text(value: string | undefined, fallback = ""): string {
  return value === undefined || value === "" ? fallback : value;
}

export const appConfig = {
  /** The REST server's base URL, ending with "/". */
  apiBaseUrl: text(env.VITE_API_BASE_URL, "http://127.0.0.1:8787/"),
  firebase: {
    apiKey: text(env.VITE_FIREBASE_API_KEY, "demo-key"),
    authDomain: text(env.VITE_FIREBASE_AUTH_DOMAIN, "demo-velmora.firebaseapp.com"),
    projectId: text(env.VITE_FIREBASE_PROJECT_ID, "demo-velmora"),
    appId: text(env.VITE_FIREBASE_APP_ID, "1:000000000000:web:0000000000000000"),
    messagingSenderId: text(env.VITE_FIREBASE_MESSAGING_SENDER_ID, "000000000000"),
    databaseURL: text(env.VITE_FIREBASE_DATABASE_URL),
    vapidKey: text(env.VITE_FIREBASE_VAPID_KEY),
  },
  /** "host:port" of the Auth emulator; when set, the local platform adapters are used too. */
  authEmulatorHost: text(env.VITE_AUTH_EMULATOR_HOST),
  device: {
    // Fixed values the server's device registration expects from this app.
    osVersion: "android",
    platform: 1,
    buildNumber: text(env.VITE_BUILD_NUMBER, "1"),
  },
  /** OAuth client ids of the providers' web sign-in ("" turns that provider off). */
  googleClientId: text(env.VITE_GOOGLE_CLIENT_ID),
  facebookAppId: text(env.VITE_FACEBOOK_APP_ID),
} as const;

export const usesLocalServices = appConfig.authEmulatorHost !== "";
