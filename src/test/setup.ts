import "@testing-library/jest-dom/vitest";
import { followScreenLanguage } from "@core/network/auth-interceptor";
import { provideRealtimeDatabase } from "@platform/realtime/realtime-database";
import { cleanup, configure } from "@testing-library/react";
import { i18n } from "@ui/common/translations/i18n";
import { afterEach } from "vitest";

// The app loads its start language's table during start-up; tests draw in Arabic from the start.
// Loading it must not make every test's requests name the screens' language: a test that wants
// that says so, as the app's start-up does.
await i18n.changeLanguage("ar");
followScreenLanguage(undefined);

// A find waits for what the page shows, however slowly the machine, the identity emulator and the
// stand-in answer; a second is too short on a busy machine, and the test's own time-out still holds.
configure({ asyncUtilTimeout: 15_000 });

// Start-up chooses the live-record adapter in the app; a screen under test hears no record unless
// its test provides a database of its own.
provideRealtimeDatabase({ onValue: () => () => {} });

afterEach(() => {
  cleanup();
  // Server tests run in the node environment, which has no localStorage.
  if (typeof localStorage !== "undefined") localStorage.clear();
});
