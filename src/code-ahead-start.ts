import { appLoads } from "./core/network/loads-in-flight";
import { afterPageLoads, loadCodeAhead } from "./ui/common/routing/code-ahead";
import type { Navigator } from "./ui/common/routing/navigator";

/** Fetches the code of the pages the top page can open once its own loads are done; gives its stop. */
export function startCodeAhead(router: Navigator): () => void {
  return loadCodeAhead(
    router,
    () => afterPageLoads(appLoads),
    (path) => import("./page-opens").then((table) => table.opensOf(path)),
  );
}
