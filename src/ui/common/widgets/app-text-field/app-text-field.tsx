import { useLanguageInfo } from "@ui/common/extensions/context";
import { fontStack } from "@ui/common/resources/app-fonts";
import { roleVar } from "@ui/common/resources/app-theme";
import {
  type BorderRadius,
  borderRadiusStyle,
  type EdgeInsets,
  marginStyle,
  paddingStyle,
} from "@ui/common/resources/edge-insets";
import { useSizing } from "@ui/common/resources/sizing";
import touch from "@ui/common/resources/touch-area.module.css";
import { useTr } from "@ui/common/translations/i18n";
import { Eye, EyeOff } from "lucide-react";
import {
  type ChangeEvent,
  type CSSProperties,
  type HTMLAttributes,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { AppIcon } from "../app-icon/app-icon";
import { AppText } from "../app-text/app-text";
import { useFormKey } from "./app-form";
import styles from "./app-text-field.module.css";
import { formatEdit, type InputFormatter } from "./input-formatters";
import type { TextFieldController } from "./text-field-controller";

export type KeyboardType = "text" | "number" | "email" | "phone";
export type InputAction = "done" | "next" | "go" | "search" | "send";

export interface AppTextFieldProps {
  /** Translation key above the box; "" shows no title. */
  readonly title: string;
  /** Translation key in the empty box; "" uses the title. */
  readonly hint: string;
  /** Every edit, trimmed of leading and trailing white space. */
  readonly onChanged: (text: string) => void;
  /** The caller's value; see the rule in the component. */
  readonly initialText?: string;
  /** The caller's text, used only without `initialText`. */
  readonly controller?: TextFieldController;
  /** Runs when the form is validated, on the text as typed; null passes. */
  readonly validator?: (text: string) => string | null | undefined;
  readonly keyboardType?: KeyboardType;
  readonly inputAction?: InputAction;
  readonly inputFormatters?: readonly InputFormatter[];
  /** The most characters the box takes; no counter is shown. */
  readonly maxLength?: number;
  /** Below 2, one line; else exactly that many. */
  readonly lines?: number;
  readonly isPassword?: boolean;
  /** False hides the field and empties its own text. */
  readonly isVisible?: boolean;
  readonly margin?: EdgeInsets;
  readonly contentPadding?: EdgeInsets;
  readonly fontFamily?: string;
  /** Size of the typed text and the hint in CSS px. */
  readonly fontSize?: number;
  /** Only its font family is used, for the title. */
  readonly titleStyle?: { readonly fontFamily?: string };
  readonly borderColor?: string;
  readonly borderWidth?: number;
  readonly borderRadius?: BorderRadius;
  /** A translation key naming a field that shows neither title nor hint, for assistive technology. */
  readonly label?: string;
}

const inputModes: Record<KeyboardType, HTMLAttributes<HTMLInputElement>["inputMode"]> = {
  text: "text",
  number: "numeric",
  email: "email",
  phone: "tel",
};

const noController = { text: "", subscribe: () => () => {} };

/** The kit's text input: titled, filled and rounded; reports trimmed text. */
export function AppTextField({
  title,
  hint,
  onChanged,
  initialText,
  controller,
  validator,
  keyboardType = "text",
  inputAction = "done",
  inputFormatters,
  maxLength,
  lines = 1,
  isPassword = false,
  isVisible = true,
  margin,
  contentPadding = 12,
  fontFamily,
  fontSize,
  titleStyle,
  borderColor = "#E1E4E8",
  borderWidth = 0,
  borderRadius,
  label,
}: AppTextFieldProps) {
  const tr = useTr();
  const { h, w, sp, aspectRatio } = useSizing();
  const { textFont } = useLanguageInfo();
  const id = useId();
  const inputRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const caretToEnd = useRef(false);
  const formKey = useFormKey();

  const [ownText, setOwnText] = useState(initialText ?? "");
  const [obscure, setObscure] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const external = controller ?? noController;
  const controllerText = useSyncExternalStore(
    (listener) => external.subscribe(listener),
    () => external.text,
    () => external.text,
  );
  const usesController = initialText === undefined && controller !== undefined;

  // The caller's value replaces the box only when it is not what the box already reports: a caller
  // that stores the trimmed report and passes it back must not take away the blank just typed.
  if (!isVisible) {
    if (ownText !== "") setOwnText("");
  } else if (initialText !== undefined && initialText !== ownText && initialText !== ownText.trim()) {
    setOwnText(initialText);
    caretToEnd.current = true;
  }
  const text = usesController ? controllerText : ownText;

  useLayoutEffect(() => {
    if (!caretToEnd.current) return;
    caretToEnd.current = false;
    const input = inputRef.current;
    if (input && document.activeElement === input)
      input.setSelectionRange(input.value.length, input.value.length);
  });

  // A controller's owner can read the box's selection, such as a button that marks the selected text.
  useLayoutEffect(() => {
    if (!usesController || !controller) return;
    controller.attachSelection(() => {
      const input = inputRef.current;
      return input ? { start: input.selectionStart ?? 0, end: input.selectionEnd ?? 0 } : null;
    });
    return () => controller.attachSelection(null);
  }, [usesController, controller]);

  const latest = useRef({ text, validator, tr });
  latest.current = { text, validator, tr };
  useEffect(() => {
    if (!formKey || !isVisible) return;
    return formKey.register(() => {
      const { text: current, validator: check, tr: translate } = latest.current;
      const message = check
        ? (check(current) ?? null)
        : current === ""
          ? translate("pleaseEnterSomeText")
          : null;
      setError(message);
      return message === null;
    });
  }, [formKey, isVisible]);

  if (!isVisible) return null;

  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const next = formatEdit(event.target.value, text, inputFormatters, maxLength);
    if (next === text) return;
    if (usesController) controller!.text = next;
    else setOwnText(next);
    onChanged(next.trim());
  };

  const typedSize = fontSize ?? sp(16);
  const family = fontFamily ?? textFont;
  const suffixSize = (16 * ((h(16) + w(16) + 240 * aspectRatio) / 2.08)) / 100;
  const multiline = lines >= 2;
  const hintText = tr(hint === "" ? title : hint);
  const errorId = `${id}-error`;
  const inputStyle = {
    ...paddingStyle(contentPadding),
    color: roleVar("textColor"),
    fontWeight: 500,
    fontSize: typedSize,
    fontFamily: fontStack(family),
    "--hint-font": fontStack(textFont),
    "--hint-size": `${fontSize ?? 16}px`,
  } as CSSProperties;
  const common = {
    id,
    ref: inputRef,
    className: styles.input,
    style: inputStyle,
    value: text,
    placeholder: hintText,
    onChange,
    maxLength,
    spellCheck: false,
    autoCorrect: "off",
    autoCapitalize: "off",
    enterKeyHint: inputAction,
    inputMode: inputModes[keyboardType],
    // Addresses, phone numbers and codes read left to right in every language.
    dir: keyboardType === "text" ? undefined : "ltr",
    "aria-label": label !== undefined ? tr(label) : title === "" ? hintText : undefined,
    "aria-invalid": error !== null || undefined,
    "aria-describedby": error !== null ? errorId : undefined,
  };

  return (
    <div className={styles.field} style={marginStyle(margin)}>
      {title !== "" && (
        <>
          <label htmlFor={id} className={styles.title}>
            <AppText
              text={title}
              plain
              fontSize={sp(16)}
              fontWeight={500}
              fontFamily={titleStyle?.fontFamily ?? textFont}
              color={roleVar("textColor")}
            />
          </label>
          <div style={{ height: 4 }} />
        </>
      )}
      <div
        className={styles.box}
        style={{
          backgroundColor: roleVar("backgroundColor20"),
          borderColor,
          borderWidth,
          ...borderRadiusStyle(borderRadius ?? 15),
        }}
      >
        {multiline ? (
          <textarea {...common} rows={lines} />
        ) : (
          <input {...common} type={isPassword && obscure ? "password" : "text"} />
        )}
        {isPassword ? (
          <button
            type="button"
            className={`${styles.suffix} ${touch.touchArea}`}
            aria-label={tr("password")}
            aria-pressed={!obscure}
            onClick={() => setObscure((hidden) => !hidden)}
          >
            <AppIcon icon={obscure ? eye : eyeOff} size={suffixSize} />
          </button>
        ) : (
          <span className={styles.suffix} style={{ width: suffixSize, height: suffixSize }} />
        )}
      </div>
      {error !== null && (
        <div id={errorId} className={styles.error} style={{ fontFamily: fontStack(family) }}>
          {error}
        </div>
      )}
    </div>
  );
}

const eye = { draw: Eye };
const eyeOff = { draw: EyeOff };
