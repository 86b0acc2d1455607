/*
 * Draws the main menu: a column of entries leading to other pages, with a sign-out button at the
 * bottom. MainMenuPage creates its own AppSettings and provides it to the page body, where the two
 * conditional entries read the user type and game mode to decide whether they are visible. A
 * tapped entry first marks itself and then runs its callback, which navigates or pushes a page.
 * Sign-out waits for the authentication service and then goes to the login route; if it fails, a
 * dialog appears and the user stays on the menu.
 */
import { AppServiceLocator } from "@core/di/app-service-locator";
import { GameModeType, toModeType } from "@core/enums/game-mode-type";
import { toUserType, UserTypes } from "@core/enums/user-types";
import { AuthenticationService } from "@core/firebase/authentication-service";
import { handleException } from "@core/network/network-repository";
import { AppSettings } from "@ui/common/app-settings/app-settings";
import { useLanguageInfo, useThemeColors } from "@ui/common/extensions/context";
import { AppColors } from "@ui/common/resources/app-colors";
import { AppSize } from "@ui/common/resources/app-size";
import { themeVar } from "@ui/common/resources/app-theme";
import { useSizing } from "@ui/common/resources/sizing";
import { HomeTab } from "@ui/common/routing/home-tab";
import { useNavigation } from "@ui/common/routing/navigation";
import { useNavigator } from "@ui/common/routing/navigator-view";
import { Routes } from "@ui/common/routing/routes";
import { AppSettingsContext, useAppSettings } from "@ui/common/state/app-state-context";
import { useCubitState, usePageCubit } from "@ui/common/state/cubit-hooks";
import { AppButton } from "@ui/common/widgets/app-button/app-button";
import { AppLogo } from "@ui/common/widgets/app-logo/app-logo";
import { AppText } from "@ui/common/widgets/app-text/app-text";
import { FailureDialog } from "@ui/common/widgets/dialogs/message-dialogs";
import { useShowDialog } from "@ui/common/widgets/dialogs/show-dialog";
import { PageContainer, provide } from "@ui/common/widgets/page-container/page-container";
import { useState } from "react";

interface ItemButtonProps {
  /** The label, a translation key. */
  readonly title: string;
  /**
   * Runs after the entry has marked itself as tapped.
   */
  readonly onTap: () => void;
  /**
   * Counts as true when left out. It is handed on to AppButton, so a hidden entry is still
   * rendered as a component here.
   */
  readonly visible?: boolean;
}

/** One menu entry; it stays filled in the brand colour once tapped, for as long as the menu lives. */
function ItemButton({ title, onTap, visible = true }: ItemButtonProps) {
  // Each entry holds this state for itself, so tapping a second one does not clear the first.
  // Keeping the title instead of a flag means an entry given another title no longer counts as
  // tapped.
  const [tappedTitle, setTappedTitle] = useState("");
  const colors = useThemeColors();
  const { titleFont } = useLanguageInfo();
  const tapped = tappedTitle === title;
  return (
    <AppButton
      title={title}
      visible={visible}
      fontSize={18}
      fontWeight={400}
      fontFamily={titleFont}
      color={tapped ? AppColors.brand : colors.backgroundColor10}
      // White on the brand plate reads in both themes (the dark plate colour does not).
      textColor={tapped ? AppColors.white : themeVar("brandText")}
      borderRadius={12}
      margin={0}
      padding={0}
      onTap={() => {
        // Marked before the callback runs, so an entry whose page is pushed above the menu is
        // already filled when the user comes back.
        setTappedTitle(title);
        onTap();
      }}
    />
  );
}

function SubmitQuestionButton({ onTap }: { onTap: () => void }) {
  const { userType } = useCubitState(useAppSettings());
  // The stored value is converted before it is compared: a stored "3" matches teacher and shows
  // the entry, while "2", a parent, does not.
  return (
    <ItemButton title="submitQuestion" onTap={onTap} visible={toUserType(userType) === UserTypes.teacher} />
  );
}

function StudyModeButton({ onTap }: { onTap: () => void }) {
  const { gameMode } = useCubitState(useAppSettings());
  // Depends on the game mode alone, so a parent and a teacher in study mode both see this entry.
  return <ItemButton title="studyMode" onTap={onTap} visible={toModeType(gameMode) === GameModeType.study} />;
}

/** Teachers only, by the menu's own settings; drawn again whenever they change. */
function _submitQuestionButton(onTap: () => void) {
  // This is a plain call made while MainMenuPage renders, above the provider. The settings hook
  // therefore lives in the returned component, which renders below the provider and finds the
  // menu's own settings.
  return <SubmitQuestionButton onTap={onTap} />;
}

/** Study mode only, by the menu's own settings; drawn again whenever they change. */
function _studyModeButton(onTap: () => void) {
  return <StudyModeButton onTap={onTap} />;
}

/** The app's main destinations, and the sign-out. */
export function MainMenuPage() {
  // Its own settings, read afresh from the store each time the menu opens.
  const settings = usePageCubit(() => new AppSettings());
  // navigateTo leaves the menu out of the resulting stack, while pushPage keeps it beneath the new
  // page. Choosing between them decides whether back returns to the menu.
  const { pushPage, navigateTo } = useNavigation();
  // Needed besides useNavigation because sign-out has to replace the whole stack.
  const navigator = useNavigator();
  const showDialog = useShowDialog();
  const { titleFont, isRTlLanguage } = useLanguageInfo();
  const colors = useThemeColors();
  const { w } = useSizing();

  // The order matters: the login page may replace the stack only after the sign-out has finished,
  // because a failed one must leave the user signed in on the menu.
  const logout = async () => {
    try {
      // The await is what brings a rejected sign-out into the catch below; without it the login
      // page would open regardless.
      await AppServiceLocator.resolve(AuthenticationService).onForceLogout();
    } catch (error) {
      // handleException turns whatever was thrown into something with a message to show. The
      // dialog is not awaited, since nothing here depends on its closing.
      void showDialog(<FailureDialog title="logout" message={handleException(error).message} />);
      // Leaves before the navigation below, which is for a completed sign-out only.
      return;
    }
    // A new stack: back must not lead into the previous user's pages.
    void navigator.go(Routes.login.toPath);
  };

  // The settings are provided through PageContainer, so only what renders inside it sees them. The
  // leaderboard entry goes to the home route like the profile entry, but passes the tab along as
  // extra. The log-out button is a plain AppButton outside the nav, so it does not take on the
  // filled look after a tap, and space-between keeps it at the lower end of the column.
  return (
    <PageContainer
      providers={[provide(AppSettingsContext, settings)]}
      actions={[<AppLogo key="logo" width={w(14)} />]}
      body={
        <main
          data-page="mainMenu"
          style={{
            flex: 1,
            display: "flex",
            flexDirection: "column",
            justifyContent: "space-between",
            padding: "30px 20px 20px 20px",
            overflowY: "auto",
          }}
        >
          <div>
            <h1 style={{ margin: 0 }}>
              <AppText
                text="mainMenu"
                fontSize={16}
                fontFamily={titleFont}
                fontWeight={900}
                textDirection={isRTlLanguage ? "rtl" : "ltr"}
                plain
              />
            </h1>
            {AppSize.m}
            <nav style={{ display: "flex", flexDirection: "column", gap: 10 }}>
              <ItemButton title="myProfile" onTap={() => navigateTo(Routes.home)} />
              <ItemButton
                title="leaderboard"
                onTap={() => navigateTo(Routes.home, { extra: HomeTab.leaderboard })}
              />
              <ItemButton title="playAQuiz" onTap={() => navigateTo(Routes.subjects)} />
              {_submitQuestionButton(() => pushPage(Routes.submittedQuestions))}
              {_studyModeButton(() => navigateTo(Routes.selectExams))}
              <ItemButton title="settings" onTap={() => pushPage(Routes.settings)} />
            </nav>
          </div>
          <AppButton
            title="logout"
            fontSize={18}
            fontWeight={400}
            fontFamily={titleFont}
            textColor={themeVar("brandText")}
            color={colors.backgroundColor10}
            border={`1px solid ${AppColors.brand}`}
            borderRadius={12}
            margin={0}
            padding={0}
            style={{ marginTop: 20 }}
            onTap={() => void logout()}
          />
        </main>
      }
    />
  );
}
