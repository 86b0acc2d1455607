/*
 * Draws the page with one address field and a confirm button, and opens a dialog when the request
 * succeeds. The page component owns the cubit and hands it down through a context, from which the
 * body and the button take it. Typing goes into the cubit state, the button submits what is held
 * there, and the resulting status comes back to the button and to the status listener.
 */
import { ForgotPasswordRepository } from "@core/data/repositories/account/forgot-password-repository";
import { AppServiceLocator } from "@core/di/app-service-locator";
import { useLanguageInfo } from "@ui/common/extensions/context";
import { AppSize } from "@ui/common/resources/app-size";
import { hUnits, wUnits } from "@ui/common/resources/sizing";
import { createCubitContext, usePageCubit, useProvidedCubit } from "@ui/common/state/cubit-hooks";
import { useCubitSelect } from "@ui/common/state/use-cubit-select";
import { AppButton } from "@ui/common/widgets/app-button/app-button";
import { AppLogo } from "@ui/common/widgets/app-logo/app-logo";
import { AppText } from "@ui/common/widgets/app-text/app-text";
import { AppTextField } from "@ui/common/widgets/app-text-field/app-text-field";
import { SuccessDialog } from "@ui/common/widgets/dialogs/message-dialogs";
import { listenToStatus } from "@ui/common/widgets/dialogs/on-status-change";
import { useShowDialog } from "@ui/common/widgets/dialogs/show-dialog";
import { PageContainer, provide } from "@ui/common/widgets/page-container/page-container";
import layout from "@ui/common/widgets/page-container/page-layout.module.css";
import { ForgotPasswordCubit } from "../bloc/forgot-password-cubit";

/**
 * The page and its two inner components must use this same context object; a second one made
 * elsewhere would not carry the cubit.
 */
const ForgotPasswordCubitContext = createCubitContext<ForgotPasswordCubit>("ForgotPasswordCubit");

/** Asks the server to help with a forgotten password; its answer is shown as it comes. */
export function ForgotPasswordPage() {
  const cubit = usePageCubit(
    () => new ForgotPasswordCubit(AppServiceLocator.resolve(ForgotPasswordRepository)),
  );
  const showDialog = useShowDialog();
  // Reads cubit.state when the listener calls it, not when the page renders, so the dialog gets
  // the message of the reply that has just arrived.
  const onSuccess = () =>
    void showDialog(<SuccessDialog title="forgotPassword" message={cubit.state.uiStatus.message} />);
  return (
    <PageContainer
      providers={[provide(ForgotPasswordCubitContext, cubit)]}
      listeners={[listenToStatus(cubit, { showDialog }, onSuccess, "forgotPassword")]}
      layers={[
        <div key="logo" className={layout.accountLogo} style={{ top: hUnits(5) }}>
          <AppLogo padding={10} />
        </div>,
      ]}
      body={<ForgotPasswordBody />}
    />
  );
}

export default ForgotPasswordPage;

/**
 * Works only below the PageContainer that provides the context, which is why the page passes it as
 * body and does not call the hook itself.
 */
function ForgotPasswordBody() {
  const cubit = useProvidedCubit(ForgotPasswordCubitContext);
  const { titleFont } = useLanguageInfo();
  return (
    <div className={layout.scrollClipped}>
      <main
        data-page="forgotPassword"
        className={layout.accountCentredColumn}
        style={{ paddingInline: wUnits(5) }}
      >
        <h1 className={layout.plainHeading}>
          <AppText text="forgotPassword" fontFamily={titleFont} fontSize={25} textAlign="center" centered />
        </h1>
        {AppSize.m}
        <AppTextField
          title="email"
          hint=""
          keyboardType="email"
          margin={{ bottom: hUnits(2) }}
          onChanged={(text) => cubit.onEmailChange(text)}
        />
        {AppSize.m}
        <ConfirmButton />
        {AppSize.l}
      </main>
    </div>
  );
}

function ConfirmButton() {
  const cubit = useProvidedCubit(ForgotPasswordCubitContext);
  // Selects the status alone, so typing in the email field leaves the selected value as it was,
  // while a submit moves it through loading to the result.
  const status = useCubitSelect(cubit, (state) => state.uiStatus.status);
  return (
    <AppButton title="confirm" fontSize={20} status={status} onTap={() => void cubit.onSubmitForgot()} />
  );
}
