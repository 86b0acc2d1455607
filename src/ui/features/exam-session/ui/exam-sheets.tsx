/*
 * Draws the two confirmation dialogs of a running exam, one for ending it and one for leaving it,
 * inside a shared modal frame. Both take the exam's state holder from context and redraw as its
 * state changes. The confirming button starts a request on the holder and shows that request's
 * status, while the other button just closes the dialog. Neither confirming handler calls close,
 * so taking the sheet away afterwards is left to code outside it.
 */
import { useLanguageInfo, useThemeColors } from "@ui/common/extensions/context";
import { AppColors, argb } from "@ui/common/resources/app-colors";
import { fontStack } from "@ui/common/resources/app-fonts";
import { themeVar } from "@ui/common/resources/app-theme";
import { useSizing } from "@ui/common/resources/sizing";
import { useCubitState } from "@ui/common/state/cubit-hooks";
import { useTr } from "@ui/common/translations/i18n";
import { AppButton } from "@ui/common/widgets/app-button/app-button";
import { useDialogClose } from "@ui/common/widgets/dialogs/show-dialog";
import { type ReactNode, useId } from "react";
import styles from "./exam-session.module.css";
import { useExamCubit } from "./exam-session-context";

const red = argb(0xffcc0000);

/**
 * The title is a translation key that gets translated here, so callers must not translate it
 * first. Without titleColor no inline colour is set on the heading.
 */
function Sheet({ title, titleColor, children }: { title: string; titleColor?: string; children: ReactNode }) {
  const { h } = useSizing();
  const colors = useThemeColors();
  const tr = useTr();
  const { titleFont, textFont, isRTlLanguage } = useLanguageInfo();
  // Ties the heading to aria-labelledby; a generated id stays unique even if two sheets are
  // mounted at once.
  const titleId = useId();
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      className={styles.sheet}
      dir={isRTlLanguage ? "rtl" : "ltr"}
      style={{
        height: h(50),
        backgroundColor: colors.backgroundColor20,
        color: colors.textColor,
        fontFamily: fontStack(textFont),
      }}
    >
      <h2
        id={titleId}
        className={styles.sheetTitle}
        style={{ fontFamily: fontStack(titleFont), color: titleColor }}
      >
        {tr(title)}
      </h2>
      {children}
    </div>
  );
}

/** Asks before ending: the answers are sent and scored, the sheet stays until the result replaces the page. */
export function EndExamSheet() {
  const cubit = useExamCubit();
  const state = useCubitState(cubit);
  const close = useDialogClose();
  const tr = useTr();
  // Counted anew on each draw. With 0 the extra paragraph is left out, with 3 it shows 3 between
  // the translated words. The comparison matters: a bare 0 before && would be drawn as text.
  const skipped = cubit.numberOfSkippedQuestion();
  return (
    <Sheet title="endExam">
      <p className={styles.sheetText}>{tr("endExamMessage")}</p>
      {skipped >= 1 && (
        <p className={styles.sheetText}>{`${tr("youHaveSkippedAnswering")} ${skipped} ${tr("question")}`}</p>
      )}
      <AppButton
        title="yesIAmFinished"
        fontSize={16}
        color={AppColors.brand}
        borderRadius={12}
        status={state.endExamUiStatus.status}
        onTap={() => void cubit.onEndExam()}
      />
      <AppButton
        title="noBackToExam"
        fontSize={16}
        textColor={themeVar("brandText")}
        color="rgb(0 92 170 / 15%)"
        border={`1px solid ${AppColors.brand}`}
        borderRadius={12}
        onTap={() => close()}
      />
    </Sheet>
  );
}

/** Asks before leaving: the server drops the session and nothing is scored. */
export function ExitExamSheet() {
  const cubit = useExamCubit();
  // Leaving has its own status field, separate from the one for ending, so each confirming button
  // reflects just its own request.
  const state = useCubitState(cubit);
  const close = useDialogClose();
  const tr = useTr();
  // Staying comes first here, whereas the ending sheet puts its confirming button first.
  return (
    <Sheet title="exitExam" titleColor={themeVar("warningText")}>
      <p className={styles.sheetText}>{tr("exitExamMessage")}</p>
      <p className={styles.sheetText}>{tr("exitExamConfirm")}</p>
      <AppButton
        title="noContinueExam"
        fontSize={16}
        fontWeight={700}
        color={AppColors.brand}
        borderRadius={12}
        onTap={() => close()}
      />
      <AppButton
        title="exitExam"
        fontSize={16}
        fontWeight={700}
        textColor={argb(0xff0a0a0a)}
        color={argb(0xffffe4e0)}
        border={`1px solid ${red}`}
        borderRadius={12}
        status={state.exitExamUiStatus.status}
        onTap={() => void cubit.onExitExam()}
      />
    </Sheet>
  );
}
