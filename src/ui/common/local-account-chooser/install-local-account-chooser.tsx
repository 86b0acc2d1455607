import { installLocalAccountChooser, type LocalAccount } from "@platform/provider-sign-in/local-accounts";
import type { Navigator } from "../routing/navigator";
import { showDialog } from "../widgets/dialogs/show-dialog";

/**
 * Lets the local Google and Facebook adapters ask the user for an account through a dialog on
 * this navigator. The dialog's code loads on first use. Gives a way to remove it again.
 */
export function installLocalAccountChooserDialog(navigator: Navigator): () => void {
  return installLocalAccountChooser(async (provider) => {
    const { LocalAccountChooser } = await import("./local-account-chooser");
    const chosen = await showDialog<LocalAccount | null>(
      navigator,
      <LocalAccountChooser provider={provider} />,
    );
    // The back button gives false: no account either.
    return chosen || null;
  });
}
