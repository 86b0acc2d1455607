/** An account of the local sign-in providers, which the Auth emulator accepts. */
export interface LocalAccount {
  /** The provider's account id. */
  readonly id: string;
  readonly email: string;
  readonly name: string;
  readonly emailVerified: boolean;
}

export type LocalProvider = "google" | "facebook";

/** Lets the user pick an account; null when none was chosen. */
export type LocalAccountChooser = (provider: LocalProvider) => Promise<LocalAccount | null>;

let installed: LocalAccountChooser | null = null;

/** The development build's chooser (a dialog) registers itself here; gives a way to remove it. */
export function installLocalAccountChooser(chooser: LocalAccountChooser): () => void {
  installed = chooser;
  return () => {
    if (installed === chooser) installed = null;
  };
}

/** The installed chooser; without one nothing can be chosen. */
export function chooseLocalAccount(provider: LocalProvider): Promise<LocalAccount | null> {
  return installed ? installed(provider) : Promise.resolve(null);
}
