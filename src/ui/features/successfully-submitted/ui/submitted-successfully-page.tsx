/*
 * Confirms that a question was submitted and offers three ways on. The page holds no state and has
 * no cubit: what it draws comes from the theme, language and sizing hooks, and each tap goes
 * straight to navigation. The arrow pops this page off the stack, while the two buttons name the
 * route they want.
 */
import { useLanguageInfo, useThemeColors } from "@ui/common/extensions/context";
import { AppColors } from "@ui/common/resources/app-colors";
import { AppIcons } from "@ui/common/resources/app-icons";
import { themeVar } from "@ui/common/resources/app-theme";
import { useSizing } from "@ui/common/resources/sizing";
import { useNavigation } from "@ui/common/routing/navigation";
import { Routes } from "@ui/common/routing/routes";
import { AppButton } from "@ui/common/widgets/app-button/app-button";
import { AppIconButton } from "@ui/common/widgets/app-icon-button/app-icon-button";
import { AppLogo } from "@ui/common/widgets/app-logo/app-logo";
import { AppPhoto } from "@ui/common/widgets/app-photo/app-photo";
import { AppText } from "@ui/common/widgets/app-text/app-text";
import { PageContainer } from "@ui/common/widgets/page-container/page-container";

/** Says the question went for review; on to another question or back to the list. */
export function SubmittedSuccessfullyPage() {
  const navigation = useNavigation();
  const colors = useThemeColors();
  // The heading takes the language's title font explicitly, so it changes with the app's language.
  const { titleFont } = useLanguageInfo();
  // Sizes follow the screen through w, and the picture uses w(40) for both width and height, which
  // keeps its box square on any screen.
  const { w } = useSizing();
  // The providers are empty because nothing below looks up a cubit. The container's own back
  // button is off, since the first action already is a back arrow; turning it on would show two.
  // That arrow relies on the list lying directly beneath, which holds because the wizard gave up
  // its place to this page. "Back to list" does not depend on the stack, as it goes to the list by
  // its route.
  return (
    <PageContainer
      providers={[]}
      showBack={false}
      actions={[
        // The list that opened the wizard is below this page.
        <AppIconButton
          key="back"
          icon={AppIcons.arrowBack}
          iconColor={AppColors.brand}
          size={23}
          padding={{ horizontal: 13, vertical: 10 }}
          label="previous"
          onTap={() => navigation.popContext()}
        />,
        <AppLogo key="logo" padding={2} width={w(14)} />,
      ]}
      body={
        <main
          data-page="successfullyCreated"
          style={{
            display: "flex",
            flexDirection: "column",
            justifyContent: "space-evenly",
            flex: 1,
            padding: "0 16px",
            gap: 16,
          }}
        >
          <section
            style={{
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              gap: 16,
              padding: 24,
              borderRadius: 20,
              backgroundColor: colors.backgroundColor10,
            }}
          >
            <AppPhoto url="assets/images/success.svg" width={w(40)} height={w(40)} radius={0} />
            <h1 style={{ margin: 0, width: w(60) }}>
              <AppText
                text="questionSubmittedSuccessfully"
                fontFamily={titleFont}
                fontSize={30}
                textAlign="center"
                maxLines={2}
                overflow="ellipsis"
              />
            </h1>
          </section>
          <div style={{ display: "flex", flexDirection: "column", gap: 12 }}>
            <AppButton
              title="addAnother"
              fontSize={20}
              height={60}
              color={AppColors.brand}
              onTap={() => navigation.navigateTo(Routes.submitQuestion)}
            />
            <AppButton
              title="backToList"
              fontSize={18}
              height={60}
              color="transparent"
              textColor={themeVar("brandText")}
              border={`1px solid ${AppColors.brand}`}
              onTap={() => navigation.navigateTo(Routes.submittedQuestions)}
            />
          </div>
        </main>
      }
    />
  );
}

export default SubmittedSuccessfullyPage;
