import { appConfig } from "@platform/config/app-config";
import { type FirebaseApp, initializeApp } from "firebase/app";
import {
  type Auth,
  browserLocalPersistence,
  connectAuthEmulator,
  indexedDBLocalPersistence,
  initializeAuth,
} from "firebase/auth";

let app: FirebaseApp | undefined;
let auth: Auth | undefined;

/** Sets up the default Firebase app and its Authentication instance; later calls change nothing. */
export async function initFirebase(): Promise<FirebaseApp> {
  if (app) return app;
  const { vapidKey: _vapidKey, databaseURL, ...options } = appConfig.firebase;
  const created = initializeApp(databaseURL === "" ? options : { ...options, databaseURL });
  // No popup/redirect resolver: provider credentials come through signInWithCredential, and the
  // resolver would add its code to the first screen.
  const createdAuth = initializeAuth(created, {
    persistence: [indexedDBLocalPersistence, browserLocalPersistence],
  });
  if (appConfig.authEmulatorHost !== "") {
    connectAuthEmulator(createdAuth, `http://${appConfig.authEmulatorHost}`, { disableWarnings: true });
  }
  app = created;
  auth = createdAuth;
  return created;
}

/** The default app's Authentication instance; `initFirebase` must have run. */
export function firebaseAuth(): Auth {
  if (!auth) throw new Error("Firebase is not initialised");
  return auth;
}

/** The default Firebase app; `initFirebase` must have run. */
export function firebaseApp(): FirebaseApp {
  if (!app) throw new Error("Firebase is not initialised");
  return app;
}
