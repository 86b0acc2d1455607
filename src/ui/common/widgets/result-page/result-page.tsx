import { useLanguageInfo } from "@ui/common/extensions/context";
import { AppColors } from "@ui/common/resources/app-colors";
import { roleVar } from "@ui/common/resources/app-theme";
import { useSizing } from "@ui/common/resources/sizing";
import { AppButton } from "@ui/common/widgets/app-button/app-button";
import { AppContainer } from "@ui/common/widgets/app-container/app-container";
import { AppLogo } from "@ui/common/widgets/app-logo/app-logo";
import { AppText } from "@ui/common/widgets/app-text/app-text";
import { GameMode } from "@ui/common/widgets/game-mode-box/game-mode";
import { PageContainer } from "@ui/common/widgets/page-container/page-container";
import layout from "@ui/common/widgets/page-container/page-layout.module.css";
import { UserProgress } from "@ui/common/widgets/user-progress/user-progress";
import type { CSSProperties, ReactNode } from "react";
import styles from "./result-page.module.css";

export interface ResultPageProps {
  /** The page's `data-page` name. */
  readonly page: string;
  readonly headerHeight?: number;
  readonly bodyStyle?: CSSProperties;
  /** Laid out over the card's column. */
  readonly cardStyle?: CSSProperties;
  /** The verdict card's content. */
  readonly card: ReactNode;
  readonly actionsGap: number;
  /** The ways on, in the panel under the card. */
  readonly actions: ReactNode;
}

/** The frame of a scored result: the pupil's progress, the bordered verdict card and the ways on under it. */
export function ResultPage({
  page,
  headerHeight,
  bodyStyle,
  cardStyle,
  card,
  actionsGap,
  actions,
}: ResultPageProps) {
  const { h } = useSizing();
  return (
    <PageContainer
      providers={[]}
      headerHeight={headerHeight}
      title={<AppLogo width={h(8)} />}
      actions={[<GameMode key="mode" boxed />]}
      body={
        <main data-page={page} className={layout.scrollingColumn} style={bodyStyle}>
          <UserProgress showDetails={false} />
          <AppContainer
            bordered
            padding={12}
            margin={{ horizontal: 16 }}
            radius={20}
            style={{ display: "flex", flexDirection: "column", ...cardStyle }}
          >
            {card}
          </AppContainer>
          <AppContainer
            color={roleVar("backgroundColor10")}
            padding={12}
            margin={{ horizontal: 16, vertical: 12 }}
            radius={20}
            style={{ display: "flex", flexDirection: "column", gap: actionsGap }}
          >
            {actions}
          </AppContainer>
        </main>
      }
    />
  );
}

/** The verdict's headline, the page's one heading, centred in the reading direction. */
export function ResultHeadline({ text }: { text: string }) {
  const { titleFont, isRTlLanguage } = useLanguageInfo();
  return (
    <h1 className={styles.headline}>
      <AppText
        text={text}
        fontSize={18}
        fontFamily={titleFont}
        textDirection={isRTlLanguage ? "rtl" : "ltr"}
        centered
        plain
      />
    </h1>
  );
}

/** A way on from the result, in the brand colour. */
export function ResultAction({
  title,
  onTap,
  style,
}: {
  title: string;
  onTap: () => void;
  style?: CSSProperties;
}) {
  return (
    <AppButton
      title={title}
      fontSize={16}
      color={AppColors.brand}
      borderRadius={12}
      onTap={onTap}
      style={style}
    />
  );
}
