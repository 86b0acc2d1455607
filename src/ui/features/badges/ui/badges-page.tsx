/*
 * Loads all badges and lays them out as a grid of round tiles. The page owns the cubit and hands
 * the plain list to the grid, which knows nothing about loading. A tap pushes the details page
 * with the tapped badge attached, so that page has a picture to show before its own request
 * returns.
 */
import type { BadgeModel } from "@core/data/repositories/lists/badges/models/badge-model";
import { useLanguageInfo, useThemeColors } from "@ui/common/extensions/context";
import { useSizing } from "@ui/common/resources/sizing";
import { useNavigation } from "@ui/common/routing/navigation";
import { Routes } from "@ui/common/routing/routes";
import { useCubitState, usePageCubit } from "@ui/common/state/cubit-hooks";
import { AppContainer } from "@ui/common/widgets/app-container/app-container";
import { AppLogo } from "@ui/common/widgets/app-logo/app-logo";
import { AppPhoto } from "@ui/common/widgets/app-photo/app-photo";
import { AppScrollView } from "@ui/common/widgets/app-scroll-view/app-scroll-view";
import { AppText } from "@ui/common/widgets/app-text/app-text";
import { PageContainer } from "@ui/common/widgets/page-container/page-container";
import layout from "@ui/common/widgets/page-container/page-layout.module.css";
import { UserProgress } from "@ui/common/widgets/user-progress/user-progress";
import { BadgesCubit } from "../bloc/badges-cubit";
import styles from "./badges-page.module.css";

/** Every badge in five columns; one not achieved yet is greyed out. A tap opens its details. */
export function BadgesList({ badges }: { badges: readonly BadgeModel[] }) {
  // The grid does its own navigation, so wherever it is placed it needs a navigator that knows the
  // badge details route.
  const { pushPage } = useNavigation();
  const colors = useThemeColors();
  // The badge id is the React key, so ids must be unique within the list. Each tile holds only a
  // picture, which is why the name is passed as its label. The extra must be the whole badge,
  // since the details page reads its id, photo and achieved flag.
  return (
    <ul className={styles.grid} data-badges-grid="">
      {badges.map((badge) => (
        <li key={badge.id} className={styles.cell} data-achieved={badge.achieved}>
          <AppContainer
            shape="circle"
            width="100%"
            height="100%"
            color={colors.backgroundColor10}
            withShadow
            active={badge.achieved}
            padding={8}
            centered
            label={badge.name}
            onTap={() => pushPage(Routes.badgeDetails, { extra: badge })}
          >
            <AppPhoto url={badge.photo} radius={0} width="100%" height="100%" fit="contain" />
          </AppContainer>
        </li>
      ))}
    </ul>
  );
}

/** All badges a user can earn. */
export function BadgesPage() {
  const cubit = usePageCubit(() => new BadgesCubit());
  // Only the list is taken from the state. It is empty while loading and after a failed first
  // load, so the card then shows its heading above an empty grid.
  const { badges } = useCubitState(cubit);
  const colors = useThemeColors();
  const { titleFont } = useLanguageInfo();
  const { w } = useSizing();
  // The card takes w(100) divided by 1.15, about 87 percent of it: if w(100) were 345 pixels, the
  // card would be 300 wide.
  return (
    <PageContainer
      providers={[]}
      actions={[<AppLogo key="logo" width={w(14)} />, <div key="space" style={{ width: 50 }} />]}
      body={
        <AppScrollView>
          <main data-page="badges" className={styles.column}>
            <UserProgress showDetails />
            <section
              className={styles.card}
              style={{ width: w(100) / 1.15, background: colors.backgroundColor10 }}
            >
              <div className={styles.header}>
                <AppPhoto url="assets/images/badges.svg" radius={0} width={32} height={32} />
                <h1 className={layout.plainHeading}>
                  <AppText text="badges" fontSize={22} fontFamily={titleFont} plain />
                </h1>
              </div>
              <BadgesList badges={badges} />
            </section>
          </main>
        </AppScrollView>
      }
    />
  );
}

export default BadgesPage;
