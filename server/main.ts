/*
 * Starts the server on the loopback address and closes it before exiting on an interrupt or
 * termination signal.
 */
import { startStandIn } from "./start";

const port = Number(process.env.STAND_IN_PORT ?? 8787);
const running = await startStandIn({ port, host: "127.0.0.1" });
console.log(`stand-in server on ${running.url}/`);
for (const signal of ["SIGINT", "SIGTERM"] as const)
  process.on(signal, () => {
    void running.close().then(() => process.exit(0));
  });
