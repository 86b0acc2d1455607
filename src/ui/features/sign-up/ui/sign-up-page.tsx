/*
 * Draws the sign-up screen and hands what is typed and tapped in it to one cubit. SignUpPage makes
 * that cubit and provides it through a context, and the sections below take it from there, sending
 * changes in by its methods and reading back the consent and the status. A submit or an outside
 * sign-up returns nothing to its button: the outcome comes back through the cubit's state, and the
 * status listener on the page then runs onSuccess, which picks the next page.
 */
import { ContentStatus } from "@core/constants/ui-status";
import { OtpRequestModel } from "@core/data/repositories/account/models/otp-request-model";
import { useLanguageInfo, useThemeColors } from "@ui/common/extensions/context";
import { useValidation } from "@ui/common/extensions/validation";
import { AppColors } from "@ui/common/resources/app-colors";
import { AppSize } from "@ui/common/resources/app-size";
import { hUnits, useSizing, wUnits } from "@ui/common/resources/sizing";
import { useNavigation } from "@ui/common/routing/navigation";
import { Routes } from "@ui/common/routing/routes";
import { createCubitContext, usePageCubit, useProvidedCubit } from "@ui/common/state/cubit-hooks";
import { useCubitSelect } from "@ui/common/state/use-cubit-select";
import { useTr } from "@ui/common/translations/i18n";
import { AppButton } from "@ui/common/widgets/app-button/app-button";
import { SwappingLogo } from "@ui/common/widgets/app-logo/swapping-logo";
import { AppPhoto } from "@ui/common/widgets/app-photo/app-photo";
import { AppScrollView } from "@ui/common/widgets/app-scroll-view/app-scroll-view";
import { AppText } from "@ui/common/widgets/app-text/app-text";
import { AppForm } from "@ui/common/widgets/app-text-field/app-form";
import { AppTextField } from "@ui/common/widgets/app-text-field/app-text-field";
import { listenToStatus } from "@ui/common/widgets/dialogs/on-status-change";
import { useShowDialog } from "@ui/common/widgets/dialogs/show-dialog";
import { PageContainer, provide } from "@ui/common/widgets/page-container/page-container";
import layout from "@ui/common/widgets/page-container/page-layout.module.css";
import { SignUpCubit } from "../bloc/sign-up-cubit";
import styles from "./sign-up-page.module.css";

/**
 * Carries the page's single cubit down to the sections, so that the form, the consent, the button
 * and the outside sign-ups work on the same state without passing it as a prop.
 */
const SignUpCubitContext = createCubitContext<SignUpCubit>("SignUpCubit");

/** Creates an account by e-mail, or signs a new Google or Facebook account in. */
export function SignUpPage() {
  const cubit = usePageCubit(() => new SignUpCubit());
  const navigation = useNavigation();
  const showDialog = useShowDialog();
  const { h, w } = useSizing();

  // The password goes on to the code page as a route argument, which lives in memory only.
  const onSuccess = () => {
    // Read when the listener calls, not during a render, so the values are those the cubit holds
    // at the moment of success.
    const { isEmailNotVerified, fullName, email, password } = cubit.state;
    // With isEmailNotVerified true, the code page gets the name, e-mail and password it needs in
    // its request; with false, none of them is passed on and the user type page opens instead.
    if (isEmailNotVerified)
      navigation.pushPage(Routes.verification, {
        extra: new OtpRequestModel({ displayName: fullName, email, password }),
      });
    else navigation.pushPage(Routes.userType);
  };

  // The logo is placed twice over the same cubit with opposite whileVisible values, small as the
  // header's title and larger in a layer 4 height units from the top. Both must get the cubit
  // whose scrollController the scroll view is attached to, as the two are meant to take turns.
  return (
    <PageContainer
      headerHeight={h(14)}
      title={<SwappingLogo cubit={cubit} whileVisible={false} padding={2} width={w(14)} />}
      providers={[provide(SignUpCubitContext, cubit)]}
      listeners={[listenToStatus(cubit, { showDialog }, onSuccess, "signUp")]}
      layers={[
        <div key="logo" className={layout.accountLogo} style={{ top: hUnits(4) }}>
          <SwappingLogo cubit={cubit} whileVisible padding={10} />
        </div>,
      ]}
      body={
        <AppScrollView controller={cubit.scrollController.attach}>
          <SignUpBody />
        </AppScrollView>
      }
    />
  );
}

export default SignUpPage;

/**
 * Lays the page out in one column. The link for people with an account uses navigateTo, unlike the
 * pushPage calls elsewhere on this page.
 */
function SignUpBody() {
  const navigation = useNavigation();
  const { titleFont } = useLanguageInfo();
  return (
    <main
      data-page="signUp"
      className={layout.accountColumn}
      style={{ paddingBlock: hUnits(12), paddingInline: wUnits(5) }}
    >
      <h1 className={layout.plainHeading}>
        <AppText text="signUp" fontFamily={titleFont} fontSize={30} textAlign="center" centered />
      </h1>
      {AppSize.s}
      <Form />
      <AppText text="orSignUpWith" fontSize={16} />
      <EasySignUpSection />
      <AppText text="iAlreadyHaveAnAccount" fontSize={16} onTap={() => navigation.navigateTo(Routes.login)} />
    </main>
  );
}

/** Validated only when "createAccount" is tapped; each check sees the text as typed, untrimmed. */
function Form() {
  const cubit = useProvidedCubit(SignUpCubitContext);
  const tr = useTr();
  const validation = useValidation();
  // A validator returns null to accept the text or the translated message to show. A password of 7
  // characters gives the message and one of 8 passes; length counts UTF-16 units, so an emoji can
  // count as two. The confirmation is compared with cubit.state.password when the check runs, so
  // changing the password after confirming it makes the two differ again. That works only while
  // onChanged keeps the cubit up to date with the password field.
  return (
    <AppForm formKey={cubit.formKey}>
      <div className={layout.accountForm}>
        <AppTextField
          title="email"
          hint=""
          keyboardType="email"
          validator={(text) => (validation.isValidEmail(text) ? null : tr("eMailNotValid"))}
          onChanged={(text) => cubit.onEmailChange(text)}
        />
        {AppSize.s}
        <AppTextField
          title="name"
          hint=""
          validator={validation.required}
          onChanged={(text) => cubit.onFullNameChange(text)}
        />
        {AppSize.s}
        <AppTextField
          title="age"
          hint=""
          keyboardType="number"
          maxLength={2}
          inputAction="next"
          validator={validation.required}
          onChanged={(text) => cubit.onAgeChange(text)}
        />
        {AppSize.s}
        <AppTextField
          title="password"
          hint=""
          isPassword
          validator={(text) => (text.length < 8 ? tr("passwordShouldBe8CharsAtLeast") : null)}
          onChanged={(text) => cubit.onPasswordChange(text)}
        />
        {AppSize.s}
        <AppTextField
          title="confirmPassword"
          hint=""
          isPassword
          validator={(text) => (text !== cubit.state.password ? tr("passwordDoesnTMatch") : null)}
          onChanged={(text) => cubit.onConfirmPasswordChange(text)}
        />
        {AppSize.s}
        <Agreement />
        {AppSize.s}
        <CreateAccountButton />
        {AppSize.m}
      </div>
    </AppForm>
  );
}

/** The tick alone changes the consent; the text opens the terms. */
function Agreement() {
  const cubit = useProvidedCubit(SignUpCubitContext);
  const navigation = useNavigation();
  const tr = useTr();
  const isAgree = useCubitSelect(cubit, (state) => state.isAgree);
  // The box is controlled: it shows state.isAgree, so a click becomes visible only once the cubit
  // has taken the new value. The label holds the input alone, which keeps a tap on the text from
  // ticking it; having no text of its own, the input needs the aria-label for its name.
  return (
    <div className={styles.agreement}>
      <label className={styles.checkTarget}>
        <input
          type="checkbox"
          className={styles.checkbox}
          style={{ accentColor: AppColors.success }}
          checked={isAgree}
          aria-label={tr("iAgreeToTermsAndConditions")}
          onChange={(event) => cubit.onTramsAndConditionsStateChange(event.target.checked)}
        />
      </label>
      <AppText
        text="iAgreeToTermsAndConditions"
        fontSize={16}
        decoration="underline"
        textAlign="left"
        onTap={() => navigation.pushPage(Routes.termsAndConditions, { extra: true })}
      />
    </div>
  );
}

/**
 * Passes the cubit's status straight to the button and starts the submit without waiting for it.
 * The promise is dropped on purpose with void, since progress and result arrive through uiStatus.
 */
function CreateAccountButton() {
  const cubit = useProvidedCubit(SignUpCubitContext);
  const status = useCubitSelect(cubit, (state) => state.uiStatus.status);
  return (
    <AppButton title="createAccount" fontSize={20} status={status} onTap={() => void cubit.onSubmit()} />
  );
}

function EasySignUpSection() {
  const cubit = useProvidedCubit(SignUpCubitContext);
  const navigation = useNavigation();
  // Selecting the comparison instead of the status gives a value that changes only on entering or
  // leaving loading: a step from success to failure is false both times.
  const loading = useCubitSelect(cubit, (state) => state.uiStatus.status === ContentStatus.loading);
  // The first button just opens another page, so it stays usable during loading. The Google and
  // Facebook ones start work in the cubit and are disabled meanwhile, which keeps a second tap
  // from starting another sign-up.
  return (
    <div className={layout.otherSignIns}>
      {AppSize.s}
      <div className={layout.otherSignInsRow}>
        <EasySignUpButton
          title="taviro"
          picture="assets/images/tavirot.svg"
          onTap={() => navigation.pushPage(Routes.loginWithTaviro)}
        />
        <EasySignUpButton
          title="google"
          picture="assets/images/google.svg"
          disabled={loading}
          onTap={() => void cubit.onSignUpGoogle()}
        />
        <EasySignUpButton
          title="facebook"
          picture="assets/images/facebook.svg"
          disabled={loading}
          onTap={() => void cubit.onSignUpFacebook()}
        />
      </div>
      {AppSize.l}
    </div>
  );
}

/**
 * Gives the three outside sign-ups one look. The disabled colour equals the normal background, so
 * the row does not change its background when loading begins, and a caller that leaves out
 * disabled passes undefined on to AppButton.
 */
function EasySignUpButton(props: { title: string; picture: string; onTap: () => void; disabled?: boolean }) {
  const colors = useThemeColors();
  const { w, h } = useSizing();
  return (
    <AppButton
      title={props.title}
      icon={<AppPhoto url={props.picture} width={w(10)} height={h(2.2)} radius={0} />}
      fontSize={12}
      minWidth={100}
      height={h(6)}
      padding={{ horizontal: 4, vertical: 2 }}
      color={colors.backgroundColor10}
      textColor={colors.textColor}
      disabledColor={colors.backgroundColor10}
      disabled={props.disabled}
      onTap={props.onTap}
    />
  );
}
