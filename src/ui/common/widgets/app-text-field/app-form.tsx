import { createContext, type ReactNode, useContext } from "react";

/** Runs the checks of the fields of one form, all of them, when the form is validated. */
export class FormKey {
  readonly #fields = new Set<() => boolean>();

  /** Adds a field's check; returns the removal. */
  register(validate: () => boolean): () => void {
    this.#fields.add(validate);
    return () => this.#fields.delete(validate);
  }

  /** Runs every field's check (each failing field shows its message); true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const validate of [...this.#fields]) valid = validate() && valid;
    return valid;
  }
}

const FormContext = createContext<FormKey | null>(null);
FormContext.displayName = "Form";

/** The form the fields below belong to; it draws nothing of its own. */
export function AppForm({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

export function useFormKey(): FormKey | null {
  return useContext(FormContext);
}
