/*
 * Shows the page where a mailed code is typed, confirmed or asked for again. One cubit, created
 * with the page, holds the typed code, the count-down, the logo's visibility and the status of the
 * check. The page provides it through a context; the code field writes to it, while the resend and
 * confirm sections select the values they need and call it on a tap. Results come back as status
 * changes, which a listener turns into dialogs, and an accepted code leads on to the sign-in page.
 */
import type { OtpRequestModel } from "@core/data/repositories/account/models/otp-request-model";
import { useLanguageInfo, useThemeColors } from "@ui/common/extensions/context";
import { AppColors } from "@ui/common/resources/app-colors";
import { AppSize } from "@ui/common/resources/app-size";
import { hUnits, useSizing } from "@ui/common/resources/sizing";
import { useNavigation } from "@ui/common/routing/navigation";
import type { RouteComponentProps } from "@ui/common/routing/navigator";
import { Routes } from "@ui/common/routing/routes";
import { createCubitContext, usePageCubit, useProvidedCubit } from "@ui/common/state/cubit-hooks";
import { useCubitSelect } from "@ui/common/state/use-cubit-select";
import { useTr } from "@ui/common/translations/i18n";
import { AppButton } from "@ui/common/widgets/app-button/app-button";
import { SwappingLogo } from "@ui/common/widgets/app-logo/swapping-logo";
import { AppScrollView } from "@ui/common/widgets/app-scroll-view/app-scroll-view";
import { AppText } from "@ui/common/widgets/app-text/app-text";
import { SuccessDialog } from "@ui/common/widgets/dialogs/message-dialogs";
import { listenToStatus } from "@ui/common/widgets/dialogs/on-status-change";
import { useShowDialog } from "@ui/common/widgets/dialogs/show-dialog";
import { OtpFieldStyle } from "@ui/common/widgets/otp-text-field/otp-field-style";
import { OTPTextField } from "@ui/common/widgets/otp-text-field/otp-text-field";
import { PageContainer, provide } from "@ui/common/widgets/page-container/page-container";
import layout from "@ui/common/widgets/page-container/page-layout.module.css";
import { VerificationCubit } from "../bloc/verification-cubit";
import styles from "./verification-page.module.css";

/**
 * Carries the page's cubit to the sections below, which therefore have to be rendered inside the
 * PageContainer that provides it.
 */
const VerificationCubitContext = createCubitContext<VerificationCubit>("VerificationCubit");

/** The brand colour at half opacity: the look of a button that cannot be tapped yet. */
const halfBrand = "rgb(0 92 170 / 50%)";

/**
 * Takes the e-mailed six-digit code. Opened from sign-up with the sign-up data (kept for resending),
 * or from the sign-in page (or by a reload) without any: the code is then the signed-in account's.
 */
export function VerificationPage({ args }: RouteComponentProps<OtpRequestModel | null | undefined>) {
  // A missing argument becomes null here, so the sections below have one "no sign-up data" case to
  // handle.
  const model = args ?? null;
  // Handed over as a factory because building the cubit starts its count-down at once; building
  // one in every render would start another interval each time.
  const cubit = usePageCubit(() => new VerificationCubit());
  const navigation = useNavigation();
  const showDialog = useShowDialog();
  const { w } = useSizing();

  // However the dialog closes, the sign-in page takes this page's place.
  const onSuccess = () => {
    void showDialog(<SuccessDialog title="verification" message="doneSuccessfully" />).then(() =>
      navigation.navigateTo(Routes.login),
    );
  };

  // Both logos follow the same visibility flag with opposite whileVisible values, so the header
  // logo takes over when scrolling hides the large one. The scroll view feeds that flag through
  // the controller's attach. The listener runs onSuccess for an accepted code only, since a
  // successful resend emits no success status.
  return (
    <PageContainer
      title={<SwappingLogo cubit={cubit} whileVisible={false} padding={2} width={w(14)} />}
      providers={[provide(VerificationCubitContext, cubit)]}
      listeners={[listenToStatus(cubit, { showDialog }, onSuccess, "verification")]}
      layers={[
        <div key="logo" className={layout.accountLogo} style={{ top: hUnits(4) }}>
          <SwappingLogo cubit={cubit} whileVisible padding={10} />
        </div>,
      ]}
      body={
        <AppScrollView controller={cubit.scrollController.attach}>
          <VerificationBody model={model} />
        </AppScrollView>
      }
    />
  );
}

export default VerificationPage;

/**
 * Selects nothing from the cubit itself, so a tick of the count concerns the resend section and
 * not the whole column.
 */
function VerificationBody({ model }: { model: OtpRequestModel | null }) {
  const { titleFont } = useLanguageInfo();
  return (
    <main data-page="verification" className={styles.column}>
      {AppSize.s}
      <h1 className={layout.plainHeading}>
        <AppText text="verification" fontFamily={titleFont} fontSize={30} textAlign="center" centered />
      </h1>
      {AppSize.s}
      <AppText text="enterCode" fontSize={10} textAlign="center" centered />
      {AppSize.s}
      <OtpField />
      {AppSize.l}
      <ResendOtpSection model={model} />
      {AppSize.xl}
      <ConfirmButton model={model} />
      {AppSize.l}
    </main>
  );
}

/**
 * Only writes to the cubit and never reads the code back from it. Both callbacks store the whole
 * code, so the sixth digit reaches the confirm button whichever of them reports it.
 */
function OtpField() {
  const cubit = useProvidedCubit(VerificationCubitContext);
  const colors = useThemeColors();
  const { w, sp } = useSizing();
  return (
    <OTPTextField
      width={w(100)}
      fieldWidth={w(13)}
      style={{ fontSize: sp(17), color: colors.textColor }}
      otpFieldStyle={
        new OtpFieldStyle({
          backgroundColor: colors.backgroundColor10,
          borderColor: AppColors.grey,
          focusBorderColor: AppColors.brand,
          disabledBorderColor: AppColors.grey,
          enabledBorderColor: AppColors.grey,
          errorBorderColor: AppColors.dangerButton,
        })
      }
      onChanged={(code) => cubit.onOtpChange(code)}
      onCompleted={(code) => cubit.onOtpChange(code)}
    />
  );
}

function ResendOtpSection({ model }: { model: OtpRequestModel | null }) {
  const cubit = useProvidedCubit(VerificationCubitContext);
  // Selecting just the timer redraws this section on each tick, but not when a digit is typed.
  const timer = useCubitSelect(cubit, (state) => state.timer);
  const tr = useTr();
  const { w, h } = useSizing();
  return (
    <div className={styles.resend}>
      <AppText text={`${tr("resendCodeIn")}  ${timer}  ${tr("seconds")}`} fontSize={15} />
      <AppButton
        title="resend"
        minWidth={w(20)}
        height={h(5)}
        fontSize={10}
        borderRadius={20}
        disabled={timer !== 0}
        disabledColor={halfBrand}
        onTap={() => void cubit.onSendOtp(model)}
      />
    </div>
  );
}

/**
 * Only the length is checked here: "12345" keeps the button disabled, and any six characters
 * enable it. Whether the code is right is for the server to decide. A refused code stays in the
 * state, so the button can be tapped again.
 */
function ConfirmButton({ model }: { model: OtpRequestModel | null }) {
  const cubit = useProvidedCubit(VerificationCubitContext);
  const otp = useCubitSelect(cubit, (state) => state.otp);
  const status = useCubitSelect(cubit, (state) => state.uiStatus.status);
  return (
    <AppButton
      title="confirm"
      fontSize={18}
      status={status}
      disabled={otp.length !== 6}
      disabledColor={halfBrand}
      onTap={() => void cubit.onVerifyOtp(model?.email ?? cubit.accountEmail())}
    />
  );
}
