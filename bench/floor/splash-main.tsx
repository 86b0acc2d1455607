// The like-for-like floor of the start-up bench: the floor's sign-in form, behind what the app must do
// first and after. Before: lottie-web's light player plays the app's own animation, the form coming
// four seconds after the player has loaded it. After the sign-in: the device's registration with the
// server is awaited before the home line.
import type { User } from "firebase/auth";
import lottie from "lottie-web/build/player/lottie_light";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { Floor } from "./floor-form";

const splashMs = 4_000;

function registerDevice(user: User): Promise<unknown> {
  return user.getIdToken().then((token) =>
    fetch("http://127.0.0.1:8787/v1.0/consumer/Auth/", {
      method: "POST",
      headers: {
        "Content-Type": "application/json",
        Authorization: `Bearer  ${token}`,
        "Accept-Language": "ar",
      },
      body: JSON.stringify({
        token: "",
        device: "floor",
        osVersion: "android",
        platform: 1,
        appVersion: "1",
      }),
    }),
  );
}

const root = document.getElementById("root");
if (root) {
  const box = document.createElement("div");
  box.style.cssText = "position:fixed;inset:0";
  document.body.append(box);
  void fetch("/assets/images/intro.json")
    .then((reply) => reply.json())
    .then((animationData) => {
      const item = lottie.loadAnimation({
        container: box,
        renderer: "svg",
        loop: false,
        autoplay: true,
        animationData,
      });
      item.addEventListener("DOMLoaded", () =>
        setTimeout(() => {
          item.destroy();
          box.remove();
          createRoot(root).render(
            <StrictMode>
              <Floor afterSignIn={registerDevice} />
            </StrictMode>,
          );
        }, splashMs),
      );
    });
}
