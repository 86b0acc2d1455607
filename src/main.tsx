/*
 * Starts the app by handing `main` the default steps together with a `render` that mounts `MyApp`
 * through React.
 */
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { MyApp } from "./app";
import { defaultSteps, main } from "./start-up";

void main({
  ...defaultSteps,
  render(root) {
    createRoot(root).render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
  },
});
