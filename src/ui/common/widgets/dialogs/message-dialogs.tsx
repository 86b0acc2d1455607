/*
 * Draws the message dialogs: a warning card, shared by the confirm and failure dialogs, and a
 * success card. They hold no state of their own; a tap on the button calls the close found through
 * `useDialogClose`, and its true becomes the result of the `showDialog` promise. Leaving by the
 * back button gives false, which is how a caller tells the two apart.
 */
import { useLanguageInfo } from "@ui/common/extensions/context";
import { AppColors } from "@ui/common/resources/app-colors";
import { AppIcons } from "@ui/common/resources/app-icons";
import { AppSize } from "@ui/common/resources/app-size";
import { useSizing } from "@ui/common/resources/sizing";
import { useId } from "react";
import { AppButton } from "../app-button/app-button";
import { AppIcon } from "../app-icon/app-icon";
import { AppText } from "../app-text/app-text";
import styles from "./dialogs.module.css";
import { useDialogClose } from "./show-dialog";
import { SuccessIcon } from "./success-icon";

export interface MessageDialogProps {
  /** A translation key. */
  readonly title: string;
  /** A translation key, or a text from the server, which shows unchanged. */
  readonly message: string;
}

/**
 * The common body of `ConfirmDialog` and `FailureDialog`, which differ only in the button's label.
 * The message is limited to three lines.
 */
function WarningDialog({ title, message, button }: MessageDialogProps & { button: string }) {
  // Comes from the context that `showDialog` sets around the dialog; drawn outside one, the button
  // does nothing.
  const close = useDialogClose();
  const { h } = useSizing();
  const { titleFont, textFont } = useLanguageInfo();
  // An id unique to this instance, so that `aria-labelledby` finds its own title even when another
  // dialog is mounted.
  const titleId = useId();
  return (
    <div role="alertdialog" aria-modal="true" aria-labelledby={titleId} className={styles.card}>
      <AppIcon icon={AppIcons.errorOutline} size={h(8)} color={AppColors.warningIcon} />
      <div id={titleId}>
        <AppText text={title} fontSize={20} fontFamily={titleFont} fontWeight={500} />
      </div>
      <div style={{ height: 20 }} />
      <AppText
        text={message}
        fontSize={14}
        fontWeight={500}
        maxLines={3}
        fontFamily={textFont}
        textAlign="center"
        centered
      />
      <div style={{ height: 20 }} />
      <DialogButton title={button} color={AppColors.dangerButton} onTap={() => close(true)} />
    </div>
  );
}

/** Asks to confirm: closes with true from its "ok" button. */
export function ConfirmDialog(props: MessageDialogProps) {
  // "ok" is a translation key, so the label follows the language.
  return <WarningDialog {...props} button="ok" />;
}

/** Reports a failure, as a rule the failure's own text; "Done" closes it with true. */
export function FailureDialog(props: MessageDialogProps) {
  // "Done" reads the same in English and Arabic. The true given on closing only means that the
  // message was acknowledged.
  return <WarningDialog {...props} button="Done" />;
}

/** Reports a success; "ok" closes it with true. */
export function SuccessDialog({ title, message }: MessageDialogProps) {
  // Built apart from `WarningDialog`: it has a drawn icon, smaller message text with no line
  // limit, and the brand colour on its button.
  const close = useDialogClose();
  const { h } = useSizing();
  const { titleFont, textFont } = useLanguageInfo();
  const titleId = useId();
  return (
    <div role="alertdialog" aria-modal="true" aria-labelledby={titleId} className={styles.card}>
      <span style={{ color: AppColors.success, display: "flex" }}>
        <SuccessIcon size={h(8)} />
      </span>
      {AppSize.s}
      <div id={titleId}>
        <AppText text={title} fontSize={20} fontFamily={titleFont} fontWeight={500} />
      </div>
      {AppSize.s}
      <AppText text={message} fontSize={13} fontWeight={500} fontFamily={textFont} />
      <div style={{ height: 20 }} />
      <DialogButton title="ok" color={AppColors.brand} onTap={() => close(true)} />
    </div>
  );
}

/** The one button of a message dialog, in the dialog's colour. */
function DialogButton({ title, color, onTap }: { title: string; color: string; onTap: () => void }) {
  // Does not close anything itself; `onTap` has to do that.
  return (
    <AppButton
      title={title}
      color={color}
      fontSize={20}
      fontWeight={400}
      borderRadius={12}
      margin={5}
      padding={{ horizontal: 24, vertical: 4 }}
      minWidth={20}
      onTap={onTap}
    />
  );
}
