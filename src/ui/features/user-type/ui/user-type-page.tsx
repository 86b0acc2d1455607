/*
 * Collects the profile step by step, submits it and then leads on to the avatar page.
 * `UserTypePage` creates one `UserTypeCubit` and provides it to the widgets below, which read its
 * state and report each change back through its handlers. The state alone decides which fields are
 * on screen. Confirm calls the cubit's `onSubmit`, and the status listener starts
 * `afterCompletion` once that succeeds. The fresh token must be taken before navigating, because
 * the next pages depend on the claims it carries.
 */
import { UserTypes } from "@core/enums/user-types";
import { identityFailureMessage } from "@core/firebase/identity-failure";
import { useAppContext } from "@ui/common/extensions/app-context";
import { useLanguageInfo } from "@ui/common/extensions/context";
import { AppColors } from "@ui/common/resources/app-colors";
import { spaceV } from "@ui/common/resources/app-size";
import { AppStyle, boxShadowCss } from "@ui/common/resources/app-style";
import { roleVar } from "@ui/common/resources/app-theme";
import { useSizing } from "@ui/common/resources/sizing";
import { Routes } from "@ui/common/routing/routes";
import { useAuthenticationService } from "@ui/common/state/app-state-context";
import { useCubitState, usePageCubit } from "@ui/common/state/cubit-hooks";
import { AppButton } from "@ui/common/widgets/app-button/app-button";
import { AppDatePicker } from "@ui/common/widgets/app-date-picker/app-date-picker";
import { AppIcon } from "@ui/common/widgets/app-icon/app-icon";
import { AppLogo } from "@ui/common/widgets/app-logo/app-logo";
import { AppPhoto } from "@ui/common/widgets/app-photo/app-photo";
import { AppPicker } from "@ui/common/widgets/app-picker/app-picker";
import { PickerModel } from "@ui/common/widgets/app-picker/picker-model";
import { AppScrollView } from "@ui/common/widgets/app-scroll-view/app-scroll-view";
import { AppTextField } from "@ui/common/widgets/app-text-field/app-text-field";
import { FailureDialog } from "@ui/common/widgets/dialogs/message-dialogs";
import { listenToStatus } from "@ui/common/widgets/dialogs/on-status-change";
import { PageContainer, provide } from "@ui/common/widgets/page-container/page-container";
import layout from "@ui/common/widgets/page-container/page-layout.module.css";
import { Mars, Venus } from "lucide-react";
import { UserTypeCubit } from "../bloc/user-type-cubit";
import { takeFreshClaims } from "./fresh-claims";
import { MultiGradeSelector } from "./multi-grade-selector";
import { UserTypeCubitContext, useUserTypeCubit } from "./user-type-context";
import styles from "./user-type-page.module.css";
import { Words } from "./words";

const brandGradient = "linear-gradient(to bottom, #3BE5FF, #005CAA)";
const male = { draw: Mars };
const female = { draw: Venus };

function Header() {
  const { titleFont } = useLanguageInfo();
  return (
    <div className={styles.header}>
      <h1 className={layout.plainHeading}>
        <Words text="welcome" fontSize={30} fontFamily={titleFont} textAlign="center" />
      </h1>
      {spaceV(1)}
      <Words text="whatDescribesYouBest" fontSize={16} textAlign="center" />
    </div>
  );
}

/**
 * Draws one card for each member of `UserTypes.values`, so a new member appears here without
 * further changes. `Form`, however, names the parent and the teacher itself and treats any other
 * type like a student.
 */
function UserTypePicker() {
  const cubit = useUserTypeCubit();
  const { userType } = useCubitState(cubit);
  const { w, h } = useSizing();
  return (
    <div className={styles.typeRow}>
      {UserTypes.values.map((member) => {
        // The state starts at 0, which stands for no choice, so at first no card is pressed.
        const chosen = member.code === userType;
        return (
          <button
            key={member.code}
            type="button"
            aria-pressed={chosen}
            className={styles.typeCard}
            style={{
              width: w(28),
              height: h(16),
              background: chosen ? brandGradient : roleVar("backgroundColor10"),
              boxShadow: boxShadowCss(AppStyle.defaultBoxShadow),
            }}
            onClick={() => cubit.onUserChange(member.code)}
          >
            <AppPhoto url={member.image} radius={0} height={h(13)} />
            <Words text={member.text} fontSize={15} color={chosen ? AppColors.white : roleVar("textColor")} />
          </button>
        );
      })}
    </div>
  );
}

/**
 * Keeps no state of its own: `chosen` comes from the cubit, so pressing one card releases the
 * other through the same render. `label` is a translation key.
 */
function GenderCard({
  icon,
  label,
  chosen,
  onTap,
}: {
  icon: typeof male;
  label: string;
  chosen: boolean;
  onTap: () => void;
}) {
  const { h } = useSizing();
  const colour = chosen ? AppColors.white : roleVar("textColor");
  return (
    <button
      type="button"
      aria-pressed={chosen}
      className={styles.genderCard}
      style={{ padding: h(2), background: chosen ? brandGradient : roleVar("backgroundColor20") }}
      onClick={onTap}
    >
      <AppIcon icon={icon} size={24} fontWeight={600} color={colour} />
      <Words text={label} fontSize={16} color={colour} />
    </button>
  );
}

/**
 * The numbers are the codes the state holds and the server receives: pressing the female card
 * sends `gender: 2`. At 0 neither card is pressed, and `Form` shows nothing below them.
 */
function GenderPicker() {
  const cubit = useUserTypeCubit();
  const { gender } = useCubitState(cubit);
  return (
    <div className={styles.field}>
      <div className={styles.fieldTitle}>
        <Words text="gender" fontSize={16} />
      </div>
      <div className={styles.genderRow}>
        <GenderCard
          icon={male}
          label="maleText"
          chosen={gender === 1}
          onTap={() => cubit.onGanderChange(1)}
        />
        <GenderCard
          icon={female}
          label="femaleText"
          chosen={gender === 2}
          onTap={() => cubit.onGanderChange(2)}
        />
      </div>
    </div>
  );
}

/**
 * Gives the country, city, school and grade pickers one look. It asks only for `id` and `name`, so
 * the four list models fit without conversion, and it reports the chosen id, not the whole item.
 */
function Picker({
  title,
  hint = "",
  items,
  value,
  onChanged,
  loading,
}: {
  title: string;
  /**
   * A translation key like `title`. Only the school picker passes one, for the note about what to
   * choose when a school is missing from the list.
   */
  hint?: string;
  items: readonly { id: string; name: string }[];
  value: string;
  onChanged: (id: string) => void;
  loading: boolean;
}) {
  const { h } = useSizing();
  return (
    <AppPicker
      title={title}
      hint={hint}
      items={items.map((item) => new PickerModel(item.id, item.name))}
      value={value}
      onChanged={onChanged}
      loading={loading}
      fontSize={16}
      height={h(6)}
      borderRadius={15}
      backgroundColor={roleVar("backgroundColor20")}
      textColor={roleVar("textColor")}
      isExpanded
      margin={0}
      padding={{ horizontal: 12 }}
    />
  );
}

/**
 * Each part is shown once the state holds the choice it depends on, so clearing a value hides what
 * follows. For a student with a country but an empty `cityId`, the city picker is there while
 * school, grade and confirm are not. A parent skips school and grades and gets the number of
 * children after the city; a teacher gets the multiple choice of grades in place of the single
 * one.
 */
function Form() {
  const cubit = useUserTypeCubit();
  // This subscription also keeps the confirm button right: `cubit.isFormValid` is read from the
  // cubit, not from `state`, so it is only looked at again because a state change renders this
  // component anew.
  const state = useCubitState(cubit);
  const { h } = useSizing();
  const { userType, gender, fullName, dateOfBirth, countryId, cityId, schoolId } = state;
  // Compared by code, because the state stores the plain number and not the `UserTypes` member.
  const isParent = userType === UserTypes.parent.code;
  const isTeacher = userType === UserTypes.teacher.code;
  // Each list picker is made anew when the choice above it changes, so it shows the cleared choice.
  return (
    <div className={styles.form}>
      {userType !== 0 && <GenderPicker />}
      {userType !== 0 && gender !== 0 && (
        <>
          <AppTextField
            title="fullName"
            hint=""
            initialText={fullName}
            onChanged={(text) => cubit.onFullNameChange(text)}
          />
          <AppDatePicker
            title="dateOfBirth"
            isVisible={fullName !== ""}
            onChanged={(date) => cubit.onDateOfBirth(date)}
          />
          {dateOfBirth !== "" && (
            <Picker
              title="country"
              items={state.countries}
              loading={state.loadingLists.includes("countries")}
              value={countryId}
              onChanged={(id) => cubit.onCountryChange(id)}
            />
          )}
          {countryId !== "" && (
            <Picker
              key={`city:${countryId}`}
              title="city"
              items={state.cities}
              loading={state.loadingLists.includes("cities")}
              value={cityId}
              onChanged={(id) => cubit.onCityChange(id)}
            />
          )}
          {!isParent && cityId !== "" && (
            <Picker
              key={`school:${cityId}`}
              title="schoolName"
              hint="schoolNote"
              items={state.schools}
              loading={state.loadingLists.includes("schools")}
              value={schoolId}
              onChanged={(id) => cubit.onSchoolChange(id)}
            />
          )}
          {!isParent && !isTeacher && schoolId !== "" && (
            <Picker
              key={`grade:${schoolId}`}
              title="grade"
              items={state.grades}
              loading={state.loadingLists.includes("grades")}
              value={state.selectedGrades[0] ?? ""}
              onChanged={(id) => cubit.onGradeChange(id)}
            />
          )}
          {isTeacher && schoolId !== "" && <MultiGradeSelector key={`grades:${schoolId}`} />}
          <AppTextField
            title="noOfChildren"
            hint=""
            keyboardType="number"
            isVisible={isParent && cityId !== ""}
            initialText={state.numberOfChildren}
            onChanged={(text) => cubit.onNumberOfChildren(text)}
          />
          {spaceV(1)}
          <AppButton
            title="confirm"
            color={AppColors.brand}
            borderRadius={16}
            fontSize={20}
            visible={cubit.isFormValid}
            status={state.uiStatus.status}
            onTap={() => void cubit.onSubmit()}
          />
          <div style={{ height: h(5) }} />
        </>
      )}
    </div>
  );
}

/** Profile completion: account type and gender first, then the rest of the form as it fills. */
export function UserTypePage() {
  // One cubit for the whole page: the provider and the status listener below must get the same
  // instance, or a submission made in the form would never reach the listener.
  const cubit = usePageCubit(() => new UserTypeCubit());
  const context = useAppContext();
  const authentication = useAuthenticationService();
  const { w } = useSizing();
  // Runs after the server has accepted the profile. `takeFreshClaims` fails when the token can't
  // be fetched or read, and then the user stays here with a dialog. It does not fail when the
  // sign-in state is merely slow: after 5 seconds it returns and the avatar page opens anyway.
  const afterCompletion = async () => {
    try {
      await takeFreshClaims(authentication);
    } catch (error) {
      // Without the fresh token the account is not ready yet: say why and stay, so the user can confirm again.
      void context.showDialog(
        <FailureDialog title="createAProfile" message={identityFailureMessage(error)} />,
      );
      // Without this return the page would move on underneath the dialog.
      return;
    }
    // Kept outside the `try`, so an error thrown while navigating is not shown to the user as a
    // sign-in failure.
    context.pushPage(Routes.userAvatar);
  };
  // The listener shows a refused submission under the "createAProfile" title, the same one
  // `afterCompletion` uses, so both kinds of failure look alike to the user. Its success callback
  // drops the promise with `void`, which works because `afterCompletion` catches token failures
  // itself.
  return (
    <PageContainer
      providers={[provide(UserTypeCubitContext, cubit)]}
      listeners={[listenToStatus(cubit, context, () => void afterCompletion(), "createAProfile")]}
      title={<AppLogo width={w(16)} />}
      body={
        <AppScrollView>
          <main style={{ padding: w(4) }} className={styles.column}>
            <Header />
            {spaceV(2)}
            <UserTypePicker />
            <Form />
          </main>
        </AppScrollView>
      }
    />
  );
}
