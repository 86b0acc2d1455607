const prefix = /^\/e2e\/harness\/navigator(?:[/?#]|$)/;

/**
 * Serves the navigator harness for every location under its base path, so that reloads land on it.
 * @returns {import("vite").Plugin}
 */
export function navigatorHarness() {
  /** @type {import("vite").Connect.NextHandleFunction} */
  const rewrite = (req, _res, next) => {
    if (
      req.method === "GET" &&
      req.url &&
      prefix.test(req.url) &&
      req.headers.accept?.includes("text/html")
    ) {
      req.url = "/e2e/harness/navigator.html";
    }
    next();
  };
  return {
    name: "navigator-harness",
    configureServer: (server) => {
      server.middlewares.use(rewrite);
    },
    configurePreviewServer: (server) => {
      server.middlewares.use(rewrite);
    },
  };
}
