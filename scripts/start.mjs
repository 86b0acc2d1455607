#!/usr/bin/env node
// `npm start`: the Auth emulator, the stand-in server and the app's dev server together, as one
// process group that stops as a whole however this process is stopped (see process-group.mjs).
import { runAsGroup } from "./process-group.mjs";

console.log("Velmora: open http://127.0.0.1:5173 once the dev server is ready (Ctrl-C stops everything).");
runAsGroup(process.execPath, ["scripts/with-emulator.mjs", "node scripts/dev-stack.mjs"]);
