/*
 * Shows the success picture and message in a card, with a confirm button below it and a back arrow
 * in the header. The page keeps no state and loads nothing, which is why its provider list is
 * empty. It has two ways out: the arrow pops the page and uncovers the one below, while confirm
 * navigates to the home route, which takes this page's place in the stack. PageContainer's own
 * back button is switched off because the arrow is supplied through the actions instead.
 */
import { useAppContext } from "@ui/common/extensions/app-context";
import { AppIcons } from "@ui/common/resources/app-icons";
import { AppSize } from "@ui/common/resources/app-size";
import { AppStyle } from "@ui/common/resources/app-style";
import { useSizing } from "@ui/common/resources/sizing";
import { Routes } from "@ui/common/routing/routes";
import { AppButton } from "@ui/common/widgets/app-button/app-button";
import { AppContainer } from "@ui/common/widgets/app-container/app-container";
import { AppIconButton } from "@ui/common/widgets/app-icon-button/app-icon-button";
import { AppLogo } from "@ui/common/widgets/app-logo/app-logo";
import { AppPhoto } from "@ui/common/widgets/app-photo/app-photo";
import { AppScrollView } from "@ui/common/widgets/app-scroll-view/app-scroll-view";
import { AppText } from "@ui/common/widgets/app-text/app-text";
import { PageContainer } from "@ui/common/widgets/page-container/page-container";
import layout from "@ui/common/widgets/page-container/page-layout.module.css";
import styles from "./account-created-page.module.css";

/** The end of the onboarding: the account is ready, and "confirm" leads home. */
export function AccountCreatedPage() {
  const { w, h } = useSizing();
  // Supplies the colours, the title font, the reading direction and both navigation calls. The
  // direction is handed to the heading's text explicitly, so it follows the chosen language. Texts
  // such as "confirm" and "accountCreatedSuccessfully" are keys, shown as "Confirm" and "Account
  // created successfully!" in English.
  const context = useAppContext();
  return (
    <PageContainer
      providers={[]}
      showBack={false}
      headerHeight={h(14)}
      title={<AppLogo padding={2} width={w(14)} />}
      actions={[
        // Back to the avatar, should the user want another picture; the account exists either way.
        <AppIconButton
          key="back"
          icon={AppIcons.arrowBack}
          iconColor={context.primaryColor}
          size={23}
          label="previous"
          onTap={() => context.popContext()}
        />,
      ]}
      body={
        <AppScrollView>
          <main className={styles.column} style={{ paddingBlock: h(8), paddingInline: w(4) }}>
            <AppContainer
              color={context.backgroundColor20}
              radius={10}
              boxShadow={AppStyle.defaultBoxShadow}
              padding={{ horizontal: w(15), vertical: h(8) }}
            >
              <div className={styles.card}>
                <AppPhoto url="assets/images/success.svg" radius={0} width={w(40)} />
                {AppSize.m}
                <h1 className={layout.plainHeading} style={{ width: w(60) }}>
                  <AppText
                    text="accountCreatedSuccessfully"
                    fontSize={30}
                    fontFamily={context.titleFont}
                    textAlign="center"
                    maxLines={2}
                    textDirection={context.isRTlLanguage ? "rtl" : "ltr"}
                    plain
                  />
                </h1>
              </div>
            </AppContainer>
            {AppSize.xxl}
            <AppButton
              title="confirm"
              fontSize={20}
              color={context.primaryColor}
              onTap={() => context.navigateTo(Routes.home)}
            />
          </main>
        </AppScrollView>
      }
    />
  );
}
