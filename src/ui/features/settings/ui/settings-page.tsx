/*
 * Draws the settings page and sends each change to where it is kept. SettingsPage creates one
 * SettingsCubit, shares it through a context and listens to its three statuses; the rows below it
 * read single values out of its state and call its methods, so no row keeps a copy of its own.
 * Language and dark mode go past that cubit: the first to the translations and the stored
 * preferences, the second to the app-wide settings. The last group only opens other pages or a
 * dialog.
 */
import { startWrite } from "@core/data/repositories/repository-result";
import { NotificationType } from "@core/enums/notification-type";
import { SharedPrefHelper } from "@core/helpers/shared-pref-helper";
import { useLanguageInfo } from "@ui/common/extensions/context";
import { AppColors } from "@ui/common/resources/app-colors";
import { roleVar } from "@ui/common/resources/app-theme";
import { useSizing, wUnits } from "@ui/common/resources/sizing";
import { useNavigation } from "@ui/common/routing/navigation";
import { useNavigator } from "@ui/common/routing/navigator-view";
import { Routes } from "@ui/common/routing/routes";
import { useAppSettings } from "@ui/common/state/app-state-context";
import { createCubitContext, usePageCubit, useProvidedCubit } from "@ui/common/state/cubit-hooks";
import { useCubitSelect } from "@ui/common/state/use-cubit-select";
import { changeLanguage } from "@ui/common/translations/i18n";
import { AppButton } from "@ui/common/widgets/app-button/app-button";
import { AppLogo } from "@ui/common/widgets/app-logo/app-logo";
import { AppPicker } from "@ui/common/widgets/app-picker/app-picker";
import { PickerModel } from "@ui/common/widgets/app-picker/picker-model";
import { AppSwitch } from "@ui/common/widgets/app-switch/app-switch";
import { AppText } from "@ui/common/widgets/app-text/app-text";
import { loadingStatusReaction } from "@ui/common/widgets/dialogs/loading-status-reaction";
import { ConfirmDialog } from "@ui/common/widgets/dialogs/message-dialogs";
import { useShowDialog } from "@ui/common/widgets/dialogs/show-dialog";
import { ExpansionContainer } from "@ui/common/widgets/expansion-container/expansion-container";
import { listen, PageContainer, provide } from "@ui/common/widgets/page-container/page-container";
import layout from "@ui/common/widgets/page-container/page-layout.module.css";
import { type ReactNode, useMemo } from "react";
import { SettingsCubit } from "../bloc/settings-cubit";
import type { SettingsState } from "../bloc/settings-state";
import styles from "./settings-page.module.css";

/**
 * Filled by SettingsPage and read by the difficulty, timer and notification rows, which therefore
 * have to be rendered below its PageContainer.
 */
const SettingsCubitContext = createCubitContext<SettingsCubit>("SettingsCubit");

/**
 * The ids carry meaning: LanguagePicker turns "1" into "en" and any other id into "ar", so the
 * order or number of entries can't change without looking at that mapping too.
 */
const languages = [new PickerModel("1", "english"), new PickerModel("2", "arabic")];

/**
 * Each name has to be both a field of SettingsState that holds a status and a key of the reactions
 * in SettingsPage, because one string is used to index both.
 */
type StatusField = "difficultiesStatus" | "timeStatus" | "notificationUiStatus";

/**
 * Lets a listener run only when the status of its own field changes. Going from loading to failure
 * passes; a second failure with another message does not, and neither does a change in one of the
 * other two fields.
 */
const kindChanged = (field: StatusField) => (previous: SettingsState, next: SettingsState) =>
  previous[field].status !== next[field].status;

/** Language and dark mode on the device; difficulty, timer and notifications on the server. */
export function SettingsPage() {
  const cubit = usePageCubit(() => new SettingsCubit());
  const navigator = useNavigator();
  const { w } = useSizing();
  // One reaction per status, each with its own loading dialog.
  const reactions = useMemo(
    () => ({
      difficultiesStatus: loadingStatusReaction(navigator, "difficulty"),
      timeStatus: loadingStatusReaction(navigator, "time"),
      notificationUiStatus: loadingStatusReaction(navigator, "notificationSettings"),
    }),
    [navigator],
  );
  // Object.keys gives plain strings; the cast holds because the object above has exactly the three
  // StatusField names as keys. Each reaction is handed only its own status, so a timer save can't
  // drive the difficulty dialog.
  const listeners = (Object.keys(reactions) as StatusField[]).map((field) =>
    listen(cubit, (state) => reactions[field](state[field]), kindChanged(field)),
  );
  // The body takes no cubit as a prop: it is rendered inside the container, where the provider
  // makes the cubit available to the rows.
  return (
    <PageContainer
      providers={[provide(SettingsCubitContext, cubit)]}
      listeners={listeners}
      actions={[<AppLogo key="logo" width={w(14)} />]}
      body={<SettingsBody />}
    />
  );
}

export default SettingsPage;

/**
 * The notification rows follow NotificationType.values, so a type added there gets its row without
 * a change here. The type's name is the React key and has to be unique.
 */
function SettingsBody() {
  const { titleFont } = useLanguageInfo();
  return (
    <div className={layout.scroll}>
      <main data-page="settings" className={layout.column} style={{ paddingInline: wUnits(5) }}>
        <h1 className={layout.plainHeading}>
          <AppText text="settings" fontFamily={titleFont} fontSize={20} fontWeight={700} />
        </h1>
        <Section title="setDefaults">
          <LanguagePicker />
          <DarkModeRow />
          <DifficultyPicker />
          <TimerRow />
        </Section>
        <Section title="notificationSettings">
          {NotificationType.values.map((type) => (
            <NotificationRow key={type.name} type={type} />
          ))}
        </Section>
        <Links />
      </main>
    </div>
  );
}

/** A collapsible group of rows, closed when the page opens; it stays as the user left it while the page lives. */
function Section({ title, children }: { title: string; children: ReactNode }) {
  // The storage key is made from the title, for example "settings-setDefaults". Two sections with
  // the same title would share one key, and renaming a title also changes the key.
  return (
    <ExpansionContainer
      storageKey={`settings-${title}`}
      color={roleVar("backgroundColor10")}
      bodyColor={roleVar("backgroundColor20")}
      expandedAlignment="topStart"
      header={<AppText text={title} fontSize={16} fontWeight={600} />}
    >
      <div className={styles.section} style={{ width: wUnits(90) }}>
        {children}
      </div>
    </ExpansionContainer>
  );
}

/**
 * Holds no state: the switch and the "on" or "off" text both come from `value`, so the row changes
 * only when its owner passes a new one. The label is given to the switch as well as shown beside
 * it.
 */
function SwitchRow({
  label,
  value,
  onToggle,
}: {
  label: string;
  value: boolean;
  onToggle: (v: boolean) => void;
}) {
  return (
    <div className={styles.row}>
      <div className={styles.rowLabel}>
        <AppText text={label} fontSize={14} />
      </div>
      <AppText text={value ? "on" : "off"} fontSize={12} color={roleVar("textColor")} />
      <AppSwitch value={value} onToggle={onToggle} label={label} />
    </div>
  );
}

/**
 * The look shared by the language and difficulty pickers. A caller that needs the shown choice
 * reset puts a changing `key` on this component, which also rebuilds the AppPicker inside it.
 */
function Picker(props: {
  title: string;
  items: readonly PickerModel[];
  value: string;
  onChanged: (id: string) => void;
}) {
  const { h } = useSizing();
  return (
    <AppPicker
      title={props.title}
      hint=""
      items={props.items}
      value={props.value}
      onChanged={props.onChanged}
      fontSize={14}
      height={h(5.5)}
      borderRadius={12}
      backgroundColor={roleVar("backgroundColor10")}
      textColor={roleVar("textColor")}
      isExpanded
      margin={0}
      padding={{ horizontal: 12 }}
    />
  );
}

function LanguagePicker() {
  const { language } = useLanguageInfo();
  const onChanged = (id: string) => {
    // Only "1" is tested, so "2" becomes "ar" through the fallback; a third language would need a
    // case of its own.
    const code = id === "1" ? "en" : "ar";
    // Neither call is waited for: the preference write starts without knowing whether the change
    // of language has finished.
    void changeLanguage(code);
    // Later requests say this language to the server.
    startWrite(SharedPrefHelper.setLanguage(code));
  };
  // Built anew for each language, so it always shows the one in force.
  return <Picker key={language} title="language" items={languages} value={language} onChanged={onChanged} />;
}

function DarkModeRow() {
  const appSettings = useAppSettings();
  // Read from the app-wide settings and not from SettingsCubit, so this row needs no provider from
  // this page.
  const isDarkMode = useCubitSelect(appSettings, (state) => state.isDarkMode);
  return (
    <SwitchRow
      label="darkMode"
      value={isDarkMode}
      onToggle={(value) => appSettings.onDarkModeChange(value)}
    />
  );
}

function DifficultyPicker() {
  const cubit = useProvidedCubit(SettingsCubitContext);
  const difficulty = useCubitSelect(cubit, (state) => state.difficulty);
  const difficulties = useCubitSelect(cubit, (state) => state.difficulties);
  // Used only in the key below. After a failed save the level and the number of items are the same
  // as before, so the status is the one part of the key that can differ and bring the saved level
  // back.
  const status = useCubitSelect(cubit, (state) => state.difficultiesStatus.status);
  // Keeps the same array until the list in the state is replaced, so a change of status alone
  // makes no new models.
  const items = useMemo(
    () => difficulties.map((item) => new PickerModel(item.id, item.name)),
    [difficulties],
  );
  // The picker reads its value once; building it anew on every saved value, list and outcome makes
  // it show the saved level, also after a failed save.
  return (
    <Picker
      key={`${difficulty}|${items.length}|${status}`}
      title="difficulty"
      items={items}
      value={difficulty}
      onChanged={(id) => void cubit.onDifficultyChange(id)}
    />
  );
}

function TimerRow() {
  const cubit = useProvidedCubit(SettingsCubitContext);
  const isTimeON = useCubitSelect(cubit, (state) => state.isTimeON);
  return <SwitchRow label="timer" value={isTimeON} onToggle={(value) => void cubit.onTimeChange(value)} />;
}

function NotificationRow({ type }: { type: NotificationType }) {
  const cubit = useProvidedCubit(SettingsCubitContext);
  // The selector ignores the state it is given and asks the cubit, so it depends on that method
  // answering from the current state. The result is a plain boolean for this one type.
  const value = useCubitSelect(cubit, () => cubit.isNotificationIsOn(type));
  return (
    <SwitchRow
      label={type.toText}
      value={value}
      onToggle={(next) => void cubit.onNotificationsSettingsChange(next, type)}
    />
  );
}

function Links() {
  const { pushPage } = useNavigation();
  const { h } = useSizing();
  const showDialog = useShowDialog();
  // Builds the plain rows in one style. The removal button below is written out because it has the
  // danger colour and leaves the text colour to AppButton.
  const link = (title: string, onTap?: () => void) => (
    <AppButton
      key={title}
      title={title}
      fontSize={16}
      color={roleVar("backgroundColor10")}
      textColor={roleVar("textColor")}
      borderRadius={12}
      height={h(6)}
      padding={{ horizontal: 0, vertical: 2 }}
      onTap={onTap ?? (() => {})}
    />
  );
  return (
    <>
      {link("aboutUs")}
      {link("termsAndConditions", () => pushPage(Routes.termsAndConditions))}
      {link("rateUs")}
      {link("helpFaq", () => pushPage(Routes.faq))}
      {link("reportAnIssue", () => pushPage(Routes.reportIssue))}
      <AppButton
        title="removeAccount"
        fontSize={16}
        color={AppColors.dangerButton}
        borderRadius={12}
        height={h(6)}
        padding={{ horizontal: 0, vertical: 2 }}
        // There is no removal on the server: the answer is not acted on.
        onTap={() => void showDialog(<ConfirmDialog title="removeAccount" message="removeAccountMessage" />)}
      />
    </>
  );
}
