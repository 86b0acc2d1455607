import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { I18nextProvider } from "react-i18next";
import { MyApp } from "./app";
import { defaultSteps, main } from "./start-up";
import { i18n } from "./ui/common/translations/i18n";

void main({
  ...defaultSteps,
  render(root) {
    createRoot(root).render(
      <StrictMode>
        <I18nextProvider i18n={i18n}>
          <MyApp />
        </I18nextProvider>
      </StrictMode>,
    );
  },
});
