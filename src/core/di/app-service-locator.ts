import type { AxiosInstance } from "axios";
import type { Auth } from "firebase/auth";
import { firebaseAuth } from "../../platform/firebase/firebase-app";
import { AuthenticationService } from "../firebase/authentication-service";
import { NetworkConfig } from "../network/network-config";

/** A key for a registration that has no class of its own (an SDK instance, the HTTP client). */
export class ServiceToken<T> {
  declare readonly type: T;
  constructor(readonly name: string) {}
}

// biome-ignore lint/suspicious/noExplicitAny: constructors of any shape are keys
type ClassKey<T> = abstract new (...args: any[]) => T;
export type ServiceKey<T> = ClassKey<T> | ServiceToken<T>;

/** The identity SDK's Authentication instance of the default app. */
export const FirebaseAuthClient = new ServiceToken<Auth>("FirebaseAuthClient");
/** The HTTP client built at start-up, on which the REST client stands. */
export const HttpClient = new ServiceToken<AxiosInstance>("HttpClient");

type Registration =
  | { kind: "singleton"; build: () => unknown; instance?: { value: unknown } }
  | { kind: "factory"; build: () => unknown };

const registrations = new Map<ServiceKey<unknown>, Registration>();

function keyName(key: ServiceKey<unknown>): string {
  return key instanceof ServiceToken ? key.name : key.name;
}

/** The one process-wide container: lazy singletons and factories, looked up by type. */
export const AppServiceLocator = {
  registerLazySingleton<T>(key: ServiceKey<T>, build: () => T): void {
    registrations.set(key, { kind: "singleton", build });
  },

  registerFactory<T>(key: ServiceKey<T>, build: () => T): void {
    registrations.set(key, { kind: "factory", build });
  },

  /** The registered instance: the singleton, or a new one for a factory. Unknown types throw. */
  resolve<T>(key: ServiceKey<T>): T {
    const registration = registrations.get(key);
    if (!registration) throw new Error(`${keyName(key)} is not registered`);
    if (registration.kind === "factory") return registration.build() as T;
    if (!registration.instance) registration.instance = { value: registration.build() };
    return registration.instance.value as T;
  },

  isRegistered(key: ServiceKey<unknown>): boolean {
    return registrations.has(key);
  },

  /** Fills the container, in order; later rows (the REST client, the repositories) extend it. */
  async initServices(): Promise<void> {
    AppServiceLocator.registerLazySingleton(AuthenticationService, () => new AuthenticationService());
    const auth = firebaseAuth();
    AppServiceLocator.registerLazySingleton(FirebaseAuthClient, () => auth);
    // Built at once: this looks the sign-in service up, so it starts following the session now.
    const client = NetworkConfig.config();
    AppServiceLocator.registerLazySingleton(HttpClient, () => client);
  },
};
