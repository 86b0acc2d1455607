import { firebaseAuth } from "@platform/firebase/firebase-app";
import type { Auth } from "firebase/auth";
import { AuthenticationService } from "../firebase/authentication-service";
import { type HttpClient, lazyHttpClient } from "../network/http-client";

const loadNetworkConfig = () => import("../network/network-config");

/** Starts loading the HTTP client's code ahead of a first request that is about to come. */
export function preloadHttpClient(): void {
  loadNetworkConfig().catch(() => {
    // The request itself will try again and report it.
  });
}

/** A key for a registration that has no class of its own (an SDK instance). */
export class ServiceToken<T> {
  declare readonly type: T;
  constructor(readonly name: string) {}
}

// biome-ignore lint/suspicious/noExplicitAny: constructors of any shape are keys
export type ClassKey<T> = abstract new (...args: any[]) => T;
export type ServiceKey<T> = ClassKey<T> | ServiceToken<T>;

/** The identity SDK's Authentication instance of the default app. */
export const FirebaseAuthClient = new ServiceToken<Auth>("FirebaseAuthClient");

/** The app's one HTTP client; its code (axios) is loaded and the client built on the first request. */
export const AppHttpClient = new ServiceToken<HttpClient>("AppHttpClient");

export type Resolve = <T>(key: ServiceKey<T>) => T;

/**
 * How the container builds a class it holds no registration for, declared by the class itself as
 * its static `injection`: the container then never imports it, and it stays in its page's chunk.
 */
export interface Injection<T> {
  readonly kind: "singleton" | "factory";
  /** `type` is the class looked up, so that a base class can declare it for its subclasses. */
  build(resolve: Resolve, type: ClassKey<T>): T;
}

type Registration =
  | { kind: "singleton"; build: () => unknown; instance?: { value: unknown } }
  | { kind: "factory"; build: () => unknown };

const registrations = new Map<ServiceKey<unknown>, Registration>();
// Registrations made from a class's own `injection` on its first lookup; a new container forgets them.
const injected = new Map<ServiceKey<unknown>, Registration>();

function injectionOf(key: ServiceKey<unknown>): Injection<unknown> | undefined {
  if (key instanceof ServiceToken) return undefined;
  const injection = (key as { injection?: Injection<unknown> }).injection;
  return injection && typeof injection.build === "function" ? injection : undefined;
}

function registrationOf(key: ServiceKey<unknown>): Registration | undefined {
  const registration = registrations.get(key) ?? injected.get(key);
  if (registration) return registration;
  const injection = injectionOf(key);
  if (!injection) return undefined;
  const made: Registration = {
    kind: injection.kind,
    build: () => injection.build(AppServiceLocator.resolve, key as ClassKey<unknown>),
  };
  injected.set(key, made);
  return made;
}

function keyName(key: ServiceKey<unknown>): string {
  return key.name;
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
    const registration = registrationOf(key);
    if (!registration) throw new Error(`${keyName(key)} is not registered`);
    if (registration.kind === "factory") return registration.build() as T;
    if (!registration.instance) registration.instance = { value: registration.build() };
    return registration.instance.value as T;
  },

  /** True for a registered key and for a class that declares its own `injection`. */
  isRegistered(key: ServiceKey<unknown>): boolean {
    return registrationOf(key) !== undefined;
  },

  /**
   * Fills the container: the sign-in service, the identity client and the HTTP client. The REST
   * client and the repositories are built from their own `injection` when first looked up.
   */
  async initServices(): Promise<void> {
    const { registerLazySingleton, resolve } = AppServiceLocator;
    injected.clear();
    registerLazySingleton(AuthenticationService, () => new AuthenticationService());
    const auth = firebaseAuth();
    registerLazySingleton(FirebaseAuthClient, () => auth);
    // Looked up at once, so it starts following the session now, before the first request.
    const authentication = resolve(AuthenticationService);
    registerLazySingleton(AppHttpClient, () =>
      lazyHttpClient(() =>
        loadNetworkConfig().then(({ NetworkConfig }) => NetworkConfig.config({ auth: authentication })),
      ),
    );
  },
};

/** A class's `injection`: a new instance on every lookup. */
export function factory<T>(build: Injection<T>["build"]): Injection<T> {
  return { kind: "factory", build };
}

/** A class's `injection`: one instance, made on the first lookup. */
export function singleton<T>(build: Injection<T>["build"]): Injection<T> {
  return { kind: "singleton", build };
}
