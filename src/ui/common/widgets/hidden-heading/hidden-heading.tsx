import { useTr } from "@ui/common/translations/i18n";
import hidden from "@ui/common/widgets/visually-hidden/visually-hidden.module.css";

/** The page's heading for screen readers, where the page shows no title of its own (the home tabs). */
export function HiddenHeading({ text }: { text: string }) {
  const tr = useTr();
  return <h1 className={hidden.visuallyHidden}>{tr(text)}</h1>;
}
