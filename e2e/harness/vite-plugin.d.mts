/*
 * Types the plain JavaScript plugin for TypeScript files that import it.
 */
import type { Plugin } from "vite";

export function navigatorHarness(): Plugin;
