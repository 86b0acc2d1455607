/*
 * Draws a heading, two text fields and a button around one LoginCubit, which the inner components
 * take from a context provided by the page. The fields write each change into the cubit's state,
 * and the button starts the partner sign-in from what is stored there. The resulting status comes
 * back by two ways: the button receives it for display, and the page's listener handles the dialog
 * or calls onSuccess, which picks the next page.
 */
import { useLanguageInfo } from "@ui/common/extensions/context";
import { AppSize } from "@ui/common/resources/app-size";
import { hUnits, useSizing, wUnits } from "@ui/common/resources/sizing";
import { useNavigation } from "@ui/common/routing/navigation";
import { Routes } from "@ui/common/routing/routes";
import { createCubitContext, usePageCubit, useProvidedCubit } from "@ui/common/state/cubit-hooks";
import { useCubitSelect } from "@ui/common/state/use-cubit-select";
import { AppButton } from "@ui/common/widgets/app-button/app-button";
import { AppLogo } from "@ui/common/widgets/app-logo/app-logo";
import { AppText } from "@ui/common/widgets/app-text/app-text";
import { AppTextField } from "@ui/common/widgets/app-text-field/app-text-field";
import { listenToStatus } from "@ui/common/widgets/dialogs/on-status-change";
import { useShowDialog } from "@ui/common/widgets/dialogs/show-dialog";
import { PageContainer, provide } from "@ui/common/widgets/page-container/page-container";
import layout from "@ui/common/widgets/page-container/page-layout.module.css";
// The partner sign-in shares the sign-in page's state holder, with a new instance of its own.
import { LoginCubit } from "../bloc/login-cubit";

/**
 * A context apart from the main sign-in page's, although both carry the same label, so components
 * of one page don't pick up the other's cubit.
 */
const PartnerCubitContext = createCubitContext<LoginCubit>("LoginCubit");

/** Sign-in with a partner-platform account: the server checks it before the identity service signs in. */
export function LoginPageWithTaviro() {
  // Passed as a function, so that drawing the page again does not by itself construct another
  // cubit.
  const cubit = usePageCubit(() => new LoginCubit());
  const navigation = useNavigation();
  const showDialog = useShowDialog();
  const { w } = useSizing();

  // The e-mail decides alone here; the "verified" claim plays no part.
  const onSuccess = () => {
    // Read from the cubit at the moment of success, not from a value captured while drawing. An
    // account with the claim true but the e-mail unverified therefore goes to userType. Both
    // routes are pushed, so going back returns here.
    if (cubit.state.isEmailVerified) navigation.pushPage(Routes.home);
    else navigation.pushPage(Routes.userType);
  };

  // The key given to listenToStatus also titles the failure dialog, which reads "Sign in using
  // Taviro" in English.
  return (
    <PageContainer
      providers={[provide(PartnerCubitContext, cubit)]}
      listeners={[listenToStatus(cubit, { showDialog }, onSuccess, "signInWithTaviro")]}
      layers={[
        <div key="logo" className={layout.accountLogo} style={{ top: hUnits(4) }}>
          <AppLogo svgPath="assets/images/tavirot.svg" padding={w(10)} />
        </div>,
      ]}
      body={<PartnerBody />}
    />
  );
}

export default LoginPageWithTaviro;

/**
 * The heading is a key of the table and changes with the language, as does its font.
 */
function PartnerBody() {
  const { titleFont } = useLanguageInfo();
  return (
    <div className={layout.scrollClipped}>
      <main
        data-page="loginWithTaviro"
        className={layout.accountColumn}
        style={{ paddingBlock: hUnits(13), paddingInline: wUnits(5) }}
      >
        <h1 className={layout.plainHeading}>
          <AppText text="signInWithTaviro" fontFamily={titleFont} fontSize={30} textAlign="center" centered />
        </h1>
        {AppSize.s}
        <PartnerForm />
      </main>
    </div>
  );
}

// "Email", "Password" and "Sign In" are no keys of the table: they read so in both languages.
function PartnerForm() {
  return (
    <div className={layout.accountForm}>
      <EmailField />
      {AppSize.s}
      <PasswordField />
      {AppSize.m}
      <SignInButton />
      {AppSize.m}
    </div>
  );
}

function EmailField() {
  const cubit = useProvidedCubit(PartnerCubitContext);
  // Starts as the empty string; afterwards it is whatever onEmailChanged stored last.
  const email = useCubitSelect(cubit, (state) => state.email);
  return (
    <AppTextField
      title="Email"
      hint=""
      keyboardType="email"
      initialText={email}
      onChanged={(text) => cubit.onEmailChanged(text)}
    />
  );
}

function PasswordField() {
  const cubit = useProvidedCubit(PartnerCubitContext);
  const password = useCubitSelect(cubit, (state) => state.password);
  return (
    <AppTextField
      title="Password"
      hint=""
      isPassword
      initialText={password}
      onChanged={(text) => cubit.onPasswordChanged(text)}
    />
  );
}

/**
 * The tap doesn't wait for the promise, because the outcome arrives through the state. With an
 * empty field the cubit returns before loading, so the status given to the button stays as it was.
 */
function SignInButton() {
  const cubit = useProvidedCubit(PartnerCubitContext);
  const status = useCubitSelect(cubit, (state) => state.uiStatus.status);
  const { h } = useSizing();
  return (
    <AppButton
      title="Sign In"
      fontSize={20}
      height={h(7)}
      status={status}
      onTap={() => void cubit.onLoginWithTaviro()}
    />
  );
}
