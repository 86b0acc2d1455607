/*
 * Shows the issue report form and connects it to a ReportIssueCubit made for the page. Typed text
 * and the chosen file go into the cubit's state, and the confirm button asks it to submit, which
 * first runs the validators through the shared form key. The page listens to the resulting status;
 * on success it shows a dialog and clears the data after that closes. The attachment box reads the
 * chosen file back from the state and previews it if it is a picture.
 */
import type { UploadPhoto } from "@core/data/repositories/suggestion/models/upload-photo";
import { useLanguageInfo, useThemeColors } from "@ui/common/extensions/context";
import { useValidation } from "@ui/common/extensions/validation";
import { AppColors } from "@ui/common/resources/app-colors";
import { themeVar } from "@ui/common/resources/app-theme";
import { useSizing, wUnits } from "@ui/common/resources/sizing";
import { createCubitContext, usePageCubit, useProvidedCubit } from "@ui/common/state/cubit-hooks";
import { useCubitSelect } from "@ui/common/state/use-cubit-select";
import { useTr } from "@ui/common/translations/i18n";
import { AppButton } from "@ui/common/widgets/app-button/app-button";
import { AppLogo } from "@ui/common/widgets/app-logo/app-logo";
import { AppText } from "@ui/common/widgets/app-text/app-text";
import { AppForm } from "@ui/common/widgets/app-text-field/app-form";
import { AppTextField } from "@ui/common/widgets/app-text-field/app-text-field";
import { digitsOnly } from "@ui/common/widgets/app-text-field/input-formatters";
import { SuccessDialog } from "@ui/common/widgets/dialogs/message-dialogs";
import { listenToStatus } from "@ui/common/widgets/dialogs/on-status-change";
import { useShowDialog } from "@ui/common/widgets/dialogs/show-dialog";
import { PageContainer, provide } from "@ui/common/widgets/page-container/page-container";
import layout from "@ui/common/widgets/page-container/page-layout.module.css";
import { FileUp } from "lucide-react";
import { useEffect, useState } from "react";
import { ReportIssueCubit } from "../bloc/report-issue-cubit";
import styles from "./report-issue-page.module.css";

/**
 * Lets the body, button and attachment box reach the page's one cubit without passing it down as a
 * prop.
 */
const ReportIssueCubitContext = createCubitContext<ReportIssueCubit>("ReportIssueCubit");

/** A report to the support team: subject, description, a number to call back and an optional file. */
export function ReportIssuePage() {
  const cubit = usePageCubit(() => new ReportIssueCubit());
  const showDialog = useShowDialog();
  const { w } = useSizing();
  // Clearing waits until the dialog is closed. It replaces the whole state with a new one, so the
  // texts, the file and the submit status all start over.
  const onSuccess = () =>
    void showDialog(<SuccessDialog title="reportAnIssue" message="doneSuccessfully" />).then(() =>
      cubit.onClearData(),
    );
  return (
    <PageContainer
      providers={[provide(ReportIssueCubitContext, cubit)]}
      listeners={[listenToStatus(cubit, { showDialog }, onSuccess, "reportAnIssue")]}
      actions={[<AppLogo key="logo" width={w(14)} />]}
      body={<ReportIssueBody />}
    />
  );
}

export default ReportIssuePage;

/**
 * Separate from the page because useProvidedCubit works only below the provider that PageContainer
 * sets up.
 */
function ReportIssueBody() {
  const cubit = useProvidedCubit(ReportIssueCubitContext);
  // These values feed the fields' initialText, while each keystroke goes back through onChanged.
  // The state is therefore what gets submitted, not the fields themselves.
  const subject = useCubitSelect(cubit, (state) => state.subject);
  const content = useCubitSelect(cubit, (state) => state.content);
  const phoneNumber = useCubitSelect(cubit, (state) => state.phoneNumber);
  // The validators are run through cubit.formKey, which AppForm is given below: onSubmitIssue
  // validates with that key and sends nothing if a field fails.
  const validation = useValidation();
  const { titleFont } = useLanguageInfo();
  return (
    <div className={layout.scroll}>
      <main data-page="reportIssue" className={styles.column} style={{ paddingInline: wUnits(5) }}>
        <h1 className={layout.plainHeading}>
          <AppText text="reportAnIssue" fontFamily={titleFont} fontSize={20} fontWeight={700} centered />
        </h1>
        <AppText text="didYouFaceIssue" fontSize={13} textAlign="center" maxLines={5} />
        <AppForm formKey={cubit.formKey}>
          <AppTextField
            title="subject"
            hint="whatIs"
            initialText={subject}
            validator={validation.required}
            onChanged={(text) => cubit.onSubjectChange(text)}
          />
          <AppTextField
            title="context"
            hint="whatIs"
            lines={5}
            initialText={content}
            validator={validation.required}
            onChanged={(text) => cubit.onContentChange(text)}
          />
          <AppText text="attachmentIfAnyLikeAScreenShot" fontSize={14} fontWeight={500} />
          <AttachmentBox />
          <AppTextField
            title="contactMeByPhone"
            hint="09xxxxxx"
            keyboardType="phone"
            inputFormatters={[digitsOnly]}
            maxLength={10}
            initialText={phoneNumber}
            validator={validation.isValidPhoneNumber}
            onChanged={(text) => cubit.onPhoneNumberChange(text)}
          />
        </AppForm>
        <ConfirmButton />
      </main>
    </div>
  );
}

/**
 * Selects only the status, so typing in the form does not re-render the button by way of this
 * selector. A tap during loading is harmless, as onSubmitIssue returns at once in that state.
 */
function ConfirmButton() {
  const cubit = useProvidedCubit(ReportIssueCubitContext);
  const status = useCubitSelect(cubit, (state) => state.uiStatus.status);
  return (
    <AppButton
      title="confirm"
      fontSize={20}
      color={AppColors.brand}
      status={status}
      onTap={() => void cubit.onSubmitIssue()}
    />
  );
}

/** An object URL of a picked picture while it is shown; undefined for other files. */
function usePreview(photo: UploadPhoto | null): string | undefined {
  // Undefined until the effect has run, so a picked picture gets its preview one render after it
  // arrives.
  const [url, setUrl] = useState<string | undefined>();
  useEffect(() => {
    // Covers two cases in one test: with no photo the optional chain gives undefined, and a file
    // such as application/pdf gives false. Both clear the address, so an earlier picture's preview
    // does not linger.
    if (!photo?.file.type.startsWith("image/")) {
      setUrl(undefined);
      return;
    }
    const next = URL.createObjectURL(photo.file);
    setUrl(next);
    // An object URL keeps its file alive until it is revoked. React runs this cleanup before the
    // effect for the next photo and on unmount, so each address made here is released once.
    return () => URL.revokeObjectURL(next);
  }, [photo]);
  return url;
}

function AttachmentBox() {
  const cubit = useProvidedCubit(ReportIssueCubitContext);
  const photo = useCubitSelect(cubit, (state) => state.photoFile);
  const preview = usePreview(photo);
  const colors = useThemeColors();
  const tr = useTr();
  // Keeps the address that failed to load, not a plain flag. A newly picked picture gets a
  // different address, so it no longer equals `broken` and is tried without any reset.
  const [broken, setBroken] = useState<string | undefined>();
  // Only null and undefined become "--", so before a file is chosen all three rows show it; an
  // empty text would stay empty.
  const detail = (label: string, value: string | undefined, lines: number) => (
    <div className={styles.detail}>
      <AppText text={label} fontSize={12} fontWeight={700} />
      <AppText text={value ?? "--"} fontSize={12} literal maxLines={lines} overflow="ellipsis" />
    </div>
  );
  // The square opens the chooser whether or not a file is set, so tapping the preview replaces the
  // attachment. A file that is no picture, or one that cannot be drawn, shows the upload icon,
  // while its name, type and size still appear beside it.
  return (
    <div className={styles.box} style={{ backgroundColor: colors.backgroundColor10 }}>
      <div className={styles.boxRow}>
        <button
          type="button"
          className={styles.square}
          aria-label={tr("attachmentIfAnyLikeAScreenShot")}
          onClick={() => void cubit.onAddPhoto()}
        >
          {preview && broken !== preview ? (
            <img src={preview} alt="" onError={() => setBroken(preview)} />
          ) : (
            <FileUp color={themeVar("brandIcon")} size={34} aria-hidden="true" />
          )}
        </button>
        <div className={styles.details} data-attachment="">
          {detail("name", photo?.name, 2)}
          {detail("type", photo?.extension ?? undefined, 2)}
          {detail("size", photo?.size, 1)}
        </div>
      </div>
      <div className={styles.bar} aria-hidden="true" />
    </div>
  );
}
