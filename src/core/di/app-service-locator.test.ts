import { describe, expect, it } from "vitest";
import { initFirebase } from "../../platform/firebase/firebase-app";
import { AuthenticationService } from "../firebase/authentication-service";
import { AppServiceLocator, FirebaseAuthClient, HttpClient, ServiceToken } from "./app-service-locator";

describe("AppServiceLocator", () => {
  it("creates the sign-in service during initServices and hands out that one instance", async () => {
    await initFirebase();
    await AppServiceLocator.initServices();
    const service = AppServiceLocator.resolve(AuthenticationService);
    expect(service).toBeInstanceOf(AuthenticationService);
    expect(AppServiceLocator.resolve(AuthenticationService)).toBe(service);
    expect(AppServiceLocator.resolve(HttpClient)).toBe(AppServiceLocator.resolve(HttpClient));
    expect(AppServiceLocator.resolve(FirebaseAuthClient).config.apiKey).toBe("demo-key");
  });

  it("builds a new instance of a factory on every lookup", () => {
    class Repository {}
    AppServiceLocator.registerFactory(Repository, () => new Repository());
    expect(AppServiceLocator.resolve(Repository)).not.toBe(AppServiceLocator.resolve(Repository));
  });

  it("throws when a type was never registered", () => {
    expect(() => AppServiceLocator.resolve(new ServiceToken<string>("Missing"))).toThrow(
      "Missing is not registered",
    );
  });
});
