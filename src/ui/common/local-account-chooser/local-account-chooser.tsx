/*
 * Shows a dialog in which a developer taps a suggested account or types an address and an optional
 * name. Both ways build the account through the same function and hand it to the dialog's close
 * call, which settles the promise of whoever opened it. Cancel closes with null instead.
 */
import type { LocalAccount, LocalProvider } from "@platform/provider-sign-in/local-accounts";
import { type FormEvent, useId, useState } from "react";
import { useDialogClose } from "../widgets/dialogs/show-dialog";
import styles from "./local-account-chooser.module.css";

/**
 * Typed as a full record, so a provider added to `LocalProvider` does not compile until it has a
 * display name here.
 */
const providerNames: Record<LocalProvider, string> = { google: "Google", facebook: "Facebook" };

/**
 * The address doubles as the React key in the list, so it has to be unique.
 */
const suggested = [
  { name: "Layla Haddad", email: "layla@example.test" },
  { name: "Omar Said", email: "omar@example.test" },
  { name: "Sara Ali", email: "sara@example.test" },
];

/** The same address always gives the same provider account, so one can come back to it. */
export function localAccountOf(provider: LocalProvider, email: string, name: string): LocalAccount {
  const address = email.trim().toLowerCase();
  return {
    id: `${provider}-${address}`,
    email: address,
    name: name.trim() || address.split("@")[0] || address,
    emailVerified: true,
  };
}

/**
 * Stands in for Google's or Facebook's account choice while the app runs against the Auth
 * emulator. Closes with the chosen account, or null.
 */
export function LocalAccountChooser({ provider }: { provider: LocalProvider }) {
  // Closes the dialog this component is drawn in, so it has to be opened through `showDialog`.
  const close = useDialogClose();
  const titleId = useId();
  const [email, setEmail] = useState("");
  const [name, setName] = useState("");
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the
    // pending sign-in. The browser's own check of the required e-mail field runs before this
    // handler.
    event.preventDefault();
    close(localAccountOf(provider, email, name));
  };
  // Language and direction are fixed because the texts here are English and untranslated; they
  // stay left-to-right even when the app is in Arabic.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      lang="en"
      dir="ltr"
      className={styles.card}
    >
      <h2 id={titleId} className={styles.title}>
        Choose a {providerNames[provider]} account
      </h2>
      <p className={styles.note}>Development sign-in against the local Auth emulator.</p>
      <ul className={styles.accounts}>
        {suggested.map((account) => (
          <li key={account.email}>
            <button
              type="button"
              className={styles.account}
              onClick={() => close(localAccountOf(provider, account.email, account.name))}
            >
              <span>{account.name}</span>
              <span className={styles.email}>{account.email}</span>
            </button>
          </li>
        ))}
      </ul>
      <form className={styles.form} onSubmit={submit}>
        <label className={styles.label}>
          E-mail
          <input
            className={styles.input}
            type="email"
            required
            value={email}
            onChange={(event) => setEmail(event.target.value)}
          />
        </label>
        <label className={styles.label}>
          Name
          <input className={styles.input} value={name} onChange={(event) => setName(event.target.value)} />
        </label>
        <button type="submit" className={styles.action}>
          Use this account
        </button>
      </form>
      <button type="button" className={styles.secondary} onClick={() => close(null)}>
        Cancel
      </button>
    </div>
  );
}
