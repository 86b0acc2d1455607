/*
 * Bundles four outside services behind one interface, so that a repository can be given
 * substitutes for some or all of them. Without substitutes, `defaultSignInPlatform` builds a fresh
 * set on each call and chooses the whole set by one flag, so local and real adapters are not
 * mixed.
 */
import { appConfig, usesLocalServices } from "@platform/config/app-config";
import { BrowserDeviceInfo } from "@platform/device/browser-device-info";
import type { DeviceInfo } from "@platform/device/device-info";
import { LocalDeviceInfo } from "@platform/device/local-device-info";
import type { FacebookLogin } from "@platform/facebook-login/facebook-login";
import { LocalFacebookLogin } from "@platform/facebook-login/local-facebook-login";
import { WebFacebookLogin } from "@platform/facebook-login/web-facebook-login";
import type { GoogleSignIn } from "@platform/google-sign-in/google-sign-in";
import { LocalGoogleSignIn } from "@platform/google-sign-in/local-google-sign-in";
import { WebGoogleSignIn } from "@platform/google-sign-in/web-google-sign-in";
import { FirebasePushMessaging } from "@platform/messaging/firebase-push-messaging";
import { LocalPushMessaging } from "@platform/messaging/local-push-messaging";
import type { PushMessaging } from "@platform/messaging/push-messaging";

/** The outside services the sign-ins and the device registration use. */
export interface SignInPlatform {
  readonly google: GoogleSignIn;
  readonly facebook: FacebookLogin;
  readonly messaging: PushMessaging;
  readonly device: DeviceInfo;
}

/** The adapters of this build: the local ones whenever the app runs against the Auth emulator. */
export function defaultSignInPlatform(): SignInPlatform {
  const { buildNumber } = appConfig.device;
  // The sign-in adapters have to match the identity service in use: the Auth emulator refuses a
  // Facebook token it did not make itself, so a real Facebook login would end as a failure there.
  if (usesLocalServices) {
    return {
      google: new LocalGoogleSignIn(),
      facebook: new LocalFacebookLogin(),
      messaging: new LocalPushMessaging(),
      device: new LocalDeviceInfo(buildNumber),
    };
  }
  return {
    google: new WebGoogleSignIn(appConfig.googleClientId),
    facebook: new WebFacebookLogin(appConfig.facebookAppId),
    messaging: new FirebasePushMessaging(appConfig.firebase.vapidKey),
    device: new BrowserDeviceInfo(buildNumber),
  };
}
