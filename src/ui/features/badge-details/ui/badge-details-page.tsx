/*
 * Shows one badge from two sources. The badge passed with the route supplies the id, the picture
 * and the achieved flag at once, while the cubit fetches the same badge again by that id for its
 * description. The layout therefore does not wait for the request. The button at the bottom closes
 * the page.
 */
import type { BadgeModel } from "@core/data/repositories/lists/badges/models/badge-model";
import { useLanguageInfo, useThemeColors } from "@ui/common/extensions/context";
import { AppColors, argb } from "@ui/common/resources/app-colors";
import { useSizing } from "@ui/common/resources/sizing";
import { useNavigation } from "@ui/common/routing/navigation";
import { useRouteArgs } from "@ui/common/routing/navigator-view";
import { useCubitState, usePageCubit } from "@ui/common/state/cubit-hooks";
import { AppButton } from "@ui/common/widgets/app-button/app-button";
import { AppContainer } from "@ui/common/widgets/app-container/app-container";
import { AppLogo } from "@ui/common/widgets/app-logo/app-logo";
import { AppPhoto } from "@ui/common/widgets/app-photo/app-photo";
import { AppScrollView } from "@ui/common/widgets/app-scroll-view/app-scroll-view";
import { AppText } from "@ui/common/widgets/app-text/app-text";
import { PageContainer } from "@ui/common/widgets/page-container/page-container";
import layout from "@ui/common/widgets/page-container/page-layout.module.css";
import { UserProgress } from "@ui/common/widgets/user-progress/user-progress";
import { BadgesDetailsCubit } from "../bloc/badges-details-cubit";
import styles from "./badge-details-page.module.css";

/**
 * Opaque green, rgb(2, 148, 80), used as the background of the pill below.
 */
const completeGreen = argb(0xff029450);

/**
 * One badge: the tapped badge's picture, greyed out while not achieved, with the description the
 * server gives for it.
 */
export function BadgeDetailsPage() {
  // The badges grid pushes the whole badge as the route's extra. Any other way to this page must
  // pass one too, because its id is read right away.
  const badge = useRouteArgs<BadgeModel>();
  // Only the id goes to the cubit, which starts the request as soon as it is built. The function
  // form keeps that from happening on every render.
  const cubit = usePageCubit(() => new BadgesDetailsCubit(badge.id));
  // Renamed because two badges are in play: badge is the tapped one and fetched is the server's
  // copy. Until the reply arrives, and after a failure, fetched is the empty badge with an empty
  // description. The status is not read here, so the rest of the page looks the same in each case.
  const { badge: fetched } = useCubitState(cubit);
  const { popContext } = useNavigation();
  // Taken from the theme, so the card, its inner panel and the slots change colour with it.
  const colors = useThemeColors();
  // The title font depends on the language, so it is passed to each title, the pill and the button
  // by hand.
  const { titleFont } = useLanguageInfo();
  const { w } = useSizing();
  // The achieved flag of the tapped badge drives both the container's active look and the data
  // attribute, so the two cannot disagree. The fetched description is cut to two lines with an
  // ellipsis, which keeps a long text from stretching the card. The three slots under the unlocks
  // heading are bare coloured tiles, and their names serve only as React keys.
  return (
    <PageContainer
      providers={[]}
      actions={[<AppLogo key="logo" width={w(14)} />, <div key="space" style={{ width: 50 }} />]}
      body={
        <AppScrollView>
          <main data-page="badgeDetails" className={styles.column}>
            <UserProgress showDetails />
            <AppContainer
              width="100%"
              borderRadius={{ topStart: 20, topEnd: 20 }}
              color={colors.backgroundColor10}
              active={badge.achieved}
              padding={{ horizontal: 16, vertical: 20 }}
              style={{ boxSizing: "border-box" }}
            >
              <div className={styles.card} data-achieved={badge.achieved}>
                <h1 className={layout.plainHeading}>
                  <AppText
                    text="quizMaster"
                    fontSize={18}
                    fontFamily={titleFont}
                    textAlign="center"
                    centered
                    plain
                  />
                </h1>
                <AppPhoto url={badge.photo} radius={0} width={w(35)} fit="contain" />
                <div className={styles.inner} style={{ background: colors.backgroundColor10 }}>
                  <AppText
                    text={fetched.description}
                    fontSize={14}
                    maxLines={2}
                    overflow="ellipsis"
                    textAlign="center"
                    centered
                  />
                  <span className={styles.pill} style={{ background: completeGreen }}>
                    <AppText
                      text="complete"
                      fontSize={14}
                      fontFamily={titleFont}
                      color={AppColors.white}
                      plain
                    />
                  </span>
                  <h2 className={layout.plainHeading}>
                    <AppText
                      text="unlocks"
                      fontSize={15}
                      fontFamily={titleFont}
                      textAlign="center"
                      centered
                      plain
                    />
                  </h2>
                  <div className={styles.unlocks}>
                    {["first", "second", "third"].map((slot) => (
                      <span
                        key={slot}
                        className={styles.unlock}
                        style={{ background: colors.backgroundColor30 }}
                      />
                    ))}
                  </div>
                </div>
              </div>
            </AppContainer>
            <AppButton
              title="gotIt"
              fontSize={20}
              color={AppColors.brand}
              textColor={AppColors.white}
              fontFamily={titleFont}
              borderRadius={14}
              margin={0}
              style={{ width: "100%" }}
              onTap={() => popContext()}
            />
          </main>
        </AppScrollView>
      }
    />
  );
}

export default BadgeDetailsPage;
