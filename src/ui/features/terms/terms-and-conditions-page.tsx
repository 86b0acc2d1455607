/*
 * Shows the terms and conditions in a scrolling box with an agree button below. The cubit supplies
 * the HTML, and the inner component picks it from the state, passes it through the sanitiser and
 * only then puts it into the page. The route argument changes the header alone: where the logo
 * sits and whether a back button is shown. Agreeing leaves the page and records nothing here.
 */
import { useLanguageInfo } from "@ui/common/extensions/context";
import { AppColors } from "@ui/common/resources/app-colors";
import { fontStack } from "@ui/common/resources/app-fonts";
import { spaceV } from "@ui/common/resources/app-size";
import { roleVar } from "@ui/common/resources/app-theme";
import { useSizing, wUnits } from "@ui/common/resources/sizing";
import { useNavigation } from "@ui/common/routing/navigation";
import type { RouteComponentProps } from "@ui/common/routing/navigator";
import { createCubitContext, usePageCubit, useProvidedCubit } from "@ui/common/state/cubit-hooks";
import { useCubitSelect } from "@ui/common/state/use-cubit-select";
import { AppButton } from "@ui/common/widgets/app-button/app-button";
import { AppLogo } from "@ui/common/widgets/app-logo/app-logo";
import { AppScrollView } from "@ui/common/widgets/app-scroll-view/app-scroll-view";
import { AppText } from "@ui/common/widgets/app-text/app-text";
import { PageContainer, provide } from "@ui/common/widgets/page-container/page-container";
import layout from "@ui/common/widgets/page-container/page-layout.module.css";
import { type CSSProperties, useMemo } from "react";
import { TermsAndConditionsCubit } from "./bloc/terms-and-conditions-cubit";
import styles from "./terms-and-conditions-page.module.css";
import { sanitiseTermsHtml } from "./terms-html";

/**
 * Carries the cubit from the page to TermsHtml, so the HTML is followed there and the surrounding
 * layout does not need to subscribe to it.
 */
const TermsCubitContext = createCubitContext<TermsAndConditionsCubit>("TermsAndConditionsCubit");

/**
 * The terms as the server's HTML, sanitised: no script, handler, style or form of it ever runs
 * or reaches the rest of the page. Opened from the sign-up form (`args` true) or the settings;
 * opened by its address, "agree" and back start anew at "/".
 */
export function TermsAndConditionsPage({ args }: RouteComponentProps<boolean | null | undefined>) {
  // The strict comparison makes false, null and undefined all count as not coming from sign-up, so
  // a missing argument gives the variant with the back button.
  const fromSignUp = args === true;
  const cubit = usePageCubit(() => new TermsAndConditionsCubit());
  const navigation = useNavigation();
  const { w } = useSizing();
  const { titleFont } = useLanguageInfo();
  // One logo element for both layouts: it is the title when coming from sign-up and an action
  // otherwise, never both. As an action it sits in an array, hence the wrapper with a key.
  const logo = <AppLogo width={w(14)} />;
  return (
    <PageContainer
      providers={[provide(TermsCubitContext, cubit)]}
      bodyColor={roleVar("backgroundColor20")}
      showBack={!fromSignUp}
      title={fromSignUp ? logo : undefined}
      actions={fromSignUp ? [] : [<div key="logo">{logo}</div>]}
      body={
        <main data-page="termsAndConditions" className={styles.body}>
          <h1 className={layout.plainHeading}>
            <AppText text="termsConditions" fontFamily={titleFont} fontSize={18} fontWeight={500} centered />
          </h1>
          {spaceV(2)}
          <div className={styles.rest}>
            <div
              className={styles.box}
              style={{ width: wUnits(90), backgroundColor: roleVar("backgroundColor30") }}
            >
              <AppScrollView focusable>
                <TermsHtml />
              </AppScrollView>
            </div>
            {spaceV(2)}
            <AppButton
              title="agree"
              color={AppColors.brand}
              borderRadius={12}
              fontSize={20}
              padding={{ horizontal: 24, vertical: 4 }}
              onTap={() => navigation.leavePage()}
            />
            {spaceV(2)}
          </div>
        </main>
      }
    />
  );
}

export default TermsAndConditionsPage;

function TermsHtml() {
  const cubit = useProvidedCubit(TermsCubitContext);
  // Whatever the state holds is drawn, so the text appears by itself once the cubit has loaded it.
  const html = useCubitSelect(cubit, (state) => state.termsAndConditionsHtml);
  const { textFont, titleFont } = useLanguageInfo();
  // Sanitising parses the whole document, so it is repeated only when the HTML changes and not on
  // a mere re-render such as a change of font. Nothing but this result may reach the markup below;
  // html itself must never be drawn.
  const safe = useMemo(() => sanitiseTermsHtml(html), [html]);
  // The sanitiser strips inline styles from the terms, so their fonts are passed down as custom
  // properties, which the inserted elements inherit from the wrapper. The cast is needed because
  // React's CSSProperties type does not list custom names.
  const fonts = {
    "--terms-text-font": fontStack(textFont),
    "--terms-title-font": fontStack(titleFont),
  } as CSSProperties;
  // React does not escape or check what is given as inner HTML, so this element depends entirely
  // on the sanitising step above.
  return (
    <div
      className={styles.html}
      style={fonts}
      // The terms come in the server's language, which may not be the app's.
      dir="auto"
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised just above
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
