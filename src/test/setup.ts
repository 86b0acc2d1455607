import "@testing-library/jest-dom/vitest";
import { provideRealtimeDatabase } from "@platform/realtime/realtime-database";
import { cleanup } from "@testing-library/react";
import { i18n } from "@ui/common/translations/i18n";
import { afterEach } from "vitest";

// The app loads its start language's table during start-up; tests draw in Arabic from the start.
await i18n.changeLanguage("ar");

// Start-up chooses the live-record adapter in the app; a screen under test hears no record unless
// its test provides a database of its own.
provideRealtimeDatabase({ onValue: () => () => {} });

afterEach(() => {
  cleanup();
  // Server tests run in the node environment, which has no localStorage.
  if (typeof localStorage !== "undefined") localStorage.clear();
});
