/*
 * Draws the sign-in page and ties it to one LoginCubit, which the page creates and provides to its
 * header and body. The text fields push each change into the cubit, and the buttons either start
 * one of its sign-in methods or open another route. Results do not return to the buttons: every
 * sign-in reports through the cubit's uiStatus, and a listener on the page runs the success step,
 * which picks the next route from the flags in the state. The header's logo follows the state's
 * position.
 */
import { ContentStatus } from "@core/constants/ui-status";
import { preloadHttpClient } from "@core/di/app-service-locator";
import { useLanguageInfo, useThemeColors } from "@ui/common/extensions/context";
import { AppSize } from "@ui/common/resources/app-size";
import { useSizing, wUnits } from "@ui/common/resources/sizing";
import { useNavigation } from "@ui/common/routing/navigation";
import { useNavigator } from "@ui/common/routing/navigator-view";
import { Routes } from "@ui/common/routing/routes";
import { createCubitContext, usePageCubit, useProvidedCubit } from "@ui/common/state/cubit-hooks";
import { useCubitSelect } from "@ui/common/state/use-cubit-select";
import { AppButton } from "@ui/common/widgets/app-button/app-button";
import { AppLogo } from "@ui/common/widgets/app-logo/app-logo";
import { AppPhoto } from "@ui/common/widgets/app-photo/app-photo";
import { AppScrollView } from "@ui/common/widgets/app-scroll-view/app-scroll-view";
import { AppText } from "@ui/common/widgets/app-text/app-text";
import { AppTextField } from "@ui/common/widgets/app-text-field/app-text-field";
import { listenToStatus } from "@ui/common/widgets/dialogs/on-status-change";
import { useShowDialog } from "@ui/common/widgets/dialogs/show-dialog";
import { PageContainer, provide } from "@ui/common/widgets/page-container/page-container";
import layout from "@ui/common/widgets/page-container/page-layout.module.css";
import { useRef } from "react";
import { LoginCubit } from "../bloc/login-cubit";
import styles from "./login-page.module.css";

/**
 * Lets the logo in the header and the form in the body reach the same cubit, though they are
 * handed to PageContainer as separate props. LoginPage sits above the provider, so it uses its own
 * variable instead.
 */
const LoginCubitContext = createCubitContext<LoginCubit>("LoginCubit");

/** The first page a signed-out user sees: e-mail and password, Google, Facebook or the partner platform. */
export function LoginPage() {
  const cubit = usePageCubit(() => new LoginCubit());
  const navigation = useNavigation();
  const showDialog = useShowDialog();
  const { h } = useSizing();

  // A verified account is done; otherwise the profile or the e-mail still needs doing.
  const onSuccess = () => {
    // Read when the success arrives, not when the page was rendered, so the flags are those of the
    // account just signed in. They have to be in the state by the time success is reported.
    const { isAccountVerified, isEmailVerified } = cubit.state;
    // The order matters: a verified account goes home even if its e-mail flag is false. With the
    // account unverified, a true e-mail flag leads to the user type page and a false one to
    // verification.
    if (isAccountVerified) navigation.navigateTo(Routes.home);
    else if (isEmailVerified) navigation.pushPage(Routes.userType);
    else navigation.pushPage(Routes.verification);
  };

  // The header's height uses the same headerUnits as the overhang in LoginBody; a different number
  // in either place would make the heading overlap the logo or leave a gap.
  return (
    <PageContainer
      headerHeight={h(headerUnits)}
      title={<Logo />}
      showBack={false}
      providers={[provide(LoginCubitContext, cubit)]}
      listeners={[listenToStatus(cubit, { showDialog }, onSuccess, "signIn")]}
      body={
        <AppScrollView controller={cubit.scrollController.attach}>
          <LoginBody />
        </AppScrollView>
      }
    />
  );
}

export default LoginPage;

/** The header's height in height units: the panel starts there. */
const headerUnits = 14;

function LoginBody() {
  const navigation = useNavigation();
  const colors = useThemeColors();
  const { titleFont, textFont } = useLanguageInfo();
  // The overhang mixes width and height units, so it depends on the screen's shape. With w(35) =
  // 140 and h(14) = 112 it is 185 - 132 = 53 pixels of padding; with h(14) = 180 it would be 185 -
  // 200, which is held at 0. The logo's width stands in for its height here.
  const { w, h } = useSizing();
  // The logo hangs from the top of the page over the panel: on a short screen the heading starts
  // below it (the logo's top 33 below the page's, the panel's content 20 below the header).
  const logoOverhang = Math.max(0, 33 + w(35) + 12 - (h(headerUnits) + 20));
  return (
    <main
      data-page="login"
      className={layout.accountCentredColumn}
      style={{ paddingInline: wUnits(5), paddingTop: logoOverhang }}
    >
      <h1 className={layout.plainHeading}>
        <AppText text="signIn" fontFamily={titleFont} fontSize={30} textAlign="center" centered />
      </h1>
      {AppSize.s}
      <Form />
      <hr className={styles.divider} />
      {AppSize.s}
      <EasyLoginSection />
      <AppButton
        title="iDonTHaveAnAccount"
        fontFamily={textFont}
        fontSize={14}
        color={colors.backgroundColor20}
        textColor={colors.textColor}
        onTap={() => navigation.pushPage(Routes.signUp)}
      />
    </main>
  );
}

/** The header's logo: its box follows `position` over half a second. */
function Logo() {
  const cubit = useProvidedCubit(LoginCubitContext);
  const position = useCubitSelect(cubit, (state) => state.position);
  const { w, h } = useSizing();
  const logoWidth = w(35);
  // The box is measured by the screen's height, the logo by its width. With a logo of 140, a box
  // of 160 leaves the scale at 1, while a box of 64 gives about 0.46.
  const boxWidth = h(position);
  // A box narrower than the logo squeezes it to its own width.
  const scale = Math.min(1, boxWidth / logoWidth);
  // A CSS transform changes only how the logo is painted, not the room it takes in the layout, so
  // the box needs its explicit width beside the scale.
  return (
    <div className={styles.logoBox} style={{ width: boxWidth }}>
      <div className={styles.logoScale} style={{ transform: `scale(${scale})` }}>
        <AppLogo padding={2} />
      </div>
    </div>
  );
}

/**
 * While the user types, fetches what a sign-in needs next: the home shell's code and the HTTP
 * client's (the device registration is the first request), so that neither waits for the tap.
 */
function usePrepareSignIn(): () => void {
  // Returns a function that is cheap to call on every keystroke: the first call starts both loads
  // and later ones return at once.
  const navigator = useNavigator();
  // A ref, because the returned function is new on each render while the flag has to outlast them,
  // and setting it should not cause a render.
  const started = useRef(false);
  return () => {
    if (started.current) return;
    // Set before the loads start and not reset afterwards, so there is one attempt for as long as
    // the form is mounted.
    started.current = true;
    // Not awaited, so typing is not held up by the download.
    void navigator.preload(Routes.home.toPath);
    preloadHttpClient();
  };
}

/** E-mail and password; the form is never validated. */
function Form() {
  // Text flows one way, from the fields to the cubit. The state keeps it trimmed, so feeding it
  // back into a field could remove a space the user has just typed.
  const cubit = useProvidedCubit(LoginCubitContext);
  const navigation = useNavigation();
  const prepareSignIn = usePrepareSignIn();
  return (
    <div className={layout.accountForm}>
      <AppTextField
        title="email"
        hint=""
        keyboardType="email"
        onChanged={(text) => {
          prepareSignIn();
          cubit.onEmailChanged(text);
        }}
      />
      {AppSize.s}
      <AppTextField
        title="password"
        hint=""
        isPassword
        onChanged={(text) => {
          // Both fields share the one flag, so whichever is typed in first starts the loading.
          prepareSignIn();
          cubit.onPasswordChanged(text);
        }}
      />
      {AppSize.m}
      <SubmitButton />
      {AppSize.s}
      <AppText
        text="didYouForgetYourPassword"
        fontSize={16}
        decoration="underline"
        textAlign="left"
        onTap={() => navigation.pushPage(Routes.forgotPassword)}
      />
      {AppSize.m}
    </div>
  );
}

function SubmitButton() {
  const cubit = useProvidedCubit(LoginCubitContext);
  // The status is passed on so the button can reflect a running sign-in. Since all the methods
  // share it, this also covers one started with Google or Facebook.
  const uiStatus = useCubitSelect(cubit, (state) => state.uiStatus);
  return (
    <AppButton
      title="signIn"
      fontSize={20}
      status={uiStatus.status}
      onTap={() => void cubit.onLoginWithEmail()}
    />
  );
}

function EasyLoginSection() {
  const cubit = useProvidedCubit(LoginCubitContext);
  const navigation = useNavigation();
  // Reduced to a boolean, as the buttons need only know whether any sign-in is running. It
  // disables Google and Facebook, so a second attempt cannot be started from them meanwhile; the
  // first button stays enabled because it only opens a page.
  const loading = useCubitSelect(cubit, (state) => state.uiStatus.status === ContentStatus.loading);
  return (
    <div className={layout.otherSignIns}>
      <AppText text="orContinueWith" fontSize={14} />
      {AppSize.xsV}
      <div className={layout.otherSignInsRow}>
        <EasyLoginButton
          title="taviro"
          picture="assets/images/tavirot.svg"
          onTap={() => navigation.pushPage(Routes.loginWithTaviro)}
        />
        <EasyLoginButton
          title="google"
          picture="assets/images/google.svg"
          disabled={loading}
          onTap={() => void cubit.onLoginGoogle()}
        />
        <EasyLoginButton
          title="facebook"
          picture="assets/images/facebook.svg"
          disabled={loading}
          onTap={() => void cubit.onLoginFacebook()}
        />
      </div>
      {AppSize.xl}
    </div>
  );
}

function EasyLoginButton({
  title,
  picture,
  onTap,
  disabled = false,
}: {
  title: string;
  picture: string;
  onTap: () => void;
  /**
   * Optional, since a button that merely opens a route has nothing to wait for.
   */
  disabled?: boolean;
}) {
  // The normal and the disabled background use the same colour, so the buttons do not change their
  // fill each time a sign-in starts and ends.
  const colors = useThemeColors();
  const { w, h } = useSizing();
  return (
    <AppButton
      title={title}
      icon={<AppPhoto url={picture} width={w(10)} height={h(2.2)} radius={0} />}
      fontSize={12}
      minWidth={w(25)}
      height={h(6)}
      padding={{ horizontal: 4, vertical: 2 }}
      color={colors.backgroundColor10}
      textColor={colors.textColor}
      disabledColor={colors.backgroundColor10}
      disabled={disabled}
      onTap={onTap}
    />
  );
}
