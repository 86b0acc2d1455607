import "@testing-library/jest-dom/vitest";
import { provideRealtimeDatabase } from "@platform/realtime/realtime-database";
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";

// Start-up chooses the live-record adapter in the app; a screen under test hears no record unless
// its test provides a database of its own.
provideRealtimeDatabase({ onValue: () => () => {} });

afterEach(() => {
  cleanup();
  // Server tests run in the node environment, which has no localStorage.
  if (typeof localStorage !== "undefined") localStorage.clear();
});
