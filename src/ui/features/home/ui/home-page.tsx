import { appLoads } from "@core/network/loads-in-flight";
import { useThemeColors } from "@ui/common/extensions/context";
import { AppColors } from "@ui/common/resources/app-colors";
import { AppSize } from "@ui/common/resources/app-size";
import { hUnits, useSizing } from "@ui/common/resources/sizing";
import { HomeTab } from "@ui/common/routing/home-tab";
import { useNavigation } from "@ui/common/routing/navigation";
import { useRouteArgs } from "@ui/common/routing/navigator-view";
import { Routes } from "@ui/common/routing/routes";
import { useLoadAhead } from "@ui/common/routing/use-load-ahead";
import { AppIconButton } from "@ui/common/widgets/app-icon-button/app-icon-button";
import { AppLogo } from "@ui/common/widgets/app-logo/app-logo";
import { AppText } from "@ui/common/widgets/app-text/app-text";
import { PageContainer } from "@ui/common/widgets/page-container/page-container";
import { type ComponentType, startTransition, useEffect, useState } from "react";

/**
 * The position of the middle bar item, which _onTap handles apart from the other two.
 */
const subjectsTab = 1;

type TabPage = ComponentType<Record<string, never>>;

/** Tab pages whose code is in: a switch to one of them draws it in the same draw. */
const loadedTabs = new Map<() => Promise<TabPage>, TabPage>();

function tabLoader(load: () => Promise<TabPage>): () => Promise<TabPage> {
  const loader = () =>
    load().then((Page) => {
      loadedTabs.set(loader, Page);
      return Page;
    });
  return loader;
}

const loadProfile = tabLoader(() =>
  import("@ui/features/user-profile/ui/user-profile-page").then((m) => m.default),
);
const loadLeaderboard = tabLoader(() =>
  import("@ui/features/leaderboard/ui/leaderboard-page").then((m) => m.default),
);
const tabLoads = [loadProfile, loadLeaderboard];

/**
 * A tab page from its own chunk, drawn once the chunk has loaded (at once when it is in already). Not
 * through Suspense: a draw that suspends is drawn again from scratch, and each draw of a tab page
 * starts its server loads.
 */
function LazyTab({ load }: { load: () => Promise<TabPage> }) {
  const [page, setPage] = useState<{ load: typeof load; Page: TabPage } | null>(null);
  useEffect(() => {
    let current = true;
    // The tab's code is the page's own load: nothing fetched in the background goes ahead of it.
    appLoads.track(load()).then(
      (Page) => {
        if (current) setPage({ load, Page });
      },
      (error: unknown) => {
        // Drawn as a failing page, so the entry's error boundary shows its failure text.
        if (current)
          setPage({
            load,
            Page: () => {
              throw error;
            },
          });
      },
    );
    return () => {
      current = false;
    };
  }, [load]);
  const Loaded = loadedTabs.get(load);
  if (Loaded) return <Loaded />;
  if (page?.load !== load) return null;
  return <page.Page />;
}

/**
 * The label is a translation key such as "mainMenu", which the user meets as "Main Menu".
 */
function HeaderButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <AppIconButton
      svgPath={icon}
      iconColor={AppColors.brand}
      size={23}
      padding={{ horizontal: 13, vertical: 10 }}
      label={label}
      onTap={onTap}
    />
  );
}

/** The landing page of a signed-in user: header, the profile or leaderboard tab, and the tab bar. */
export function HomePage() {
  const initialTab = useRouteArgs<number | undefined>();
  // Only the profile and the leaderboard are ever current; the middle tab opens the subjects.
  const [currentIndex, setCurrentIndex] = useState<number>(initialTab ?? HomeTab.profile);
  useLoadAhead(tabLoads);
  const { pushPage } = useNavigation();
  const colors = useThemeColors();
  const { w, h } = useSizing();

  const _onTap = (position: number) => {
    if (position === subjectsTab) {
      pushPage(Routes.subjects);
      return;
    }
    // An interruptible draw: the new tab's requests go out at its first pause, not after its whole draw.
    startTransition(() => setCurrentIndex(position));
  };

  const _bottomBarItem = (position: number, icon: string, label: string) => (
    <div key={position} style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <AppIconButton
        svgPath={icon}
        size={25}
        padding={{ horizontal: 13, vertical: 10 }}
        color={position === currentIndex ? colors.backgroundColor30 : colors.backgroundColor10}
        label={label}
        onTap={() => _onTap(position)}
      />
      {AppSize.xsV}
      <AppText text={label} fontSize={11} fontWeight={500} height={1.5} />
    </div>
  );

  const bottomBar = (
    <nav style={{ background: colors.backgroundColor20, borderRadius: "20px 20px 0 0", padding: 8 }}>
      <div
        style={{
          background: colors.backgroundColor20,
          borderRadius: "20px 20px 0 0",
          height: hUnits(10),
          display: "flex",
          alignItems: "center",
          justifyContent: "space-around",
        }}
      >
        {_bottomBarItem(0, "assets/images/profile.svg", "profile")}
        {_bottomBarItem(1, "assets/images/quizes.svg", "quizzes")}
        {_bottomBarItem(2, "assets/images/leaderboard.svg", "leaderboard")}
      </div>
    </nav>
  );

  return (
    <PageContainer
      providers={[]}
      showBack={false}
      headerHeight={h(14)}
      actions={[
        <HeaderButton
          key="menu"
          icon="assets/images/menu.svg"
          label="mainMenu"
          onTap={() => pushPage(Routes.mainMenu)}
        />,
        <AppLogo key="logo" width={w(14)} />,
        <HeaderButton
          key="notifications"
          icon="assets/images/notification.svg"
          label="newUpdates"
          onTap={() => pushPage(Routes.notifications)}
        />,
      ]}
      body={
        <LazyTab
          key={currentIndex}
          load={currentIndex === HomeTab.leaderboard ? loadLeaderboard : loadProfile}
        />
      }
      bottomBar={bottomBar}
    />
  );
}
