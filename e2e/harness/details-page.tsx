/*
 * Shows the item it was pushed with and, on Pick, pops itself with a text that becomes the result
 * of that push.
 */
import { useNavigator, useRouteArgs } from "@ui/common/routing/navigator-view";

export interface DetailsArgs {
  readonly item: string;
}

/** A code-split page that needs its argument. */
export default function DetailsPage() {
  // The type is only a claim; the route's checkArgs tests it at run time.
  const { item } = useRouteArgs<DetailsArgs>();
  const navigator = useNavigator();
  return (
    <main style={{ background: "#fff", minHeight: "100%" }}>
      <h1>Details of {item}</h1>
      <button type="button" onClick={() => void navigator.pop(`picked ${item}`)}>
        Pick
      </button>
      <button type="button" onClick={() => void navigator.push("/faq")}>
        Deeper
      </button>
    </main>
  );
}
