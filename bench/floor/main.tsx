// The floor of the start-up bench: only React, ReactDOM and the identity SDK set up as the app sets
// it up, drawing a bare sign-in form and, once signed in, a bare home line.
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { Floor } from "./floor-form";

const root = document.getElementById("root");
if (root)
  createRoot(root).render(
    <StrictMode>
      <Floor />
    </StrictMode>,
  );
