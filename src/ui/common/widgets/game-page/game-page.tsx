import { useSizing } from "@ui/common/resources/sizing";
import { useNavigator } from "@ui/common/routing/navigator-view";
import type { CSSProperties, ReactNode, Ref } from "react";
import { AppLogo } from "../app-logo/app-logo";
import { AppScrollView } from "../app-scroll-view/app-scroll-view";
import { GameMode } from "../game-mode-box/game-mode";
import { PageContainer, type PageWrapper } from "../page-container/page-container";
import { UserProgress } from "../user-progress/user-progress";
import styles from "./game-page.module.css";

export interface GamePageProps {
  /** The route's name, on the page's main landmark. */
  readonly name: string;
  /** The scrolling content under the live progress strip. */
  readonly children: ReactNode;
  /** The app logo centred in the header. */
  readonly withLogo?: boolean;
  /** The strip with the user's name and points; true by default. */
  readonly progressDetails?: boolean;
  /** Fixed under the scrolling content (buttons). */
  readonly footer?: ReactNode;
  readonly listeners?: readonly PageWrapper[];
  /** The scrolling element, for a state holder that moves it. */
  readonly scrollController?: Ref<HTMLDivElement>;
  /** Extra space at the end of the scrolling content. */
  readonly contentStyle?: CSSProperties;
}

/**
 * The frame of the game's pages: back (when there is a page to go back to), the logo, the game mode's
 * picture, and the live progress strip over the page's own content.
 */
export function GamePage({
  name,
  children,
  withLogo = true,
  progressDetails = true,
  footer,
  listeners,
  scrollController,
  contentStyle,
}: GamePageProps) {
  // Opened anew after a reload, the page has nothing below it to go back to.
  const canPop = useNavigator().canPop();
  const { w } = useSizing();
  return (
    <PageContainer
      providers={[]}
      showBack={canPop}
      title={withLogo ? <AppLogo width={w(14)} /> : undefined}
      actions={[<GameMode key="mode" boxed />]}
      listeners={listeners}
      body={
        <main data-page={name} className={styles.page}>
          <div className={styles.scroll}>
            <AppScrollView controller={scrollController} focusable>
              <div className={styles.content} style={contentStyle}>
                <UserProgress showDetails={progressDetails} />
                {children}
              </div>
            </AppScrollView>
          </div>
          {footer}
        </main>
      }
    />
  );
}
