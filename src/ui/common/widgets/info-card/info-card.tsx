import { useLanguageInfo } from "@ui/common/extensions/context";
import { AppStyle } from "@ui/common/resources/app-style";
import { roleVar } from "@ui/common/resources/app-theme";
import type { EdgeInsets } from "@ui/common/resources/edge-insets";
import { useSizing } from "@ui/common/resources/sizing";
import { AppContainer } from "../app-container/app-container";
import { AppPhoto } from "../app-photo/app-photo";
import { AppText } from "../app-text/app-text";

export interface InfoCardProps {
  /** A translation key. */
  readonly title: string;
  /** The caption under the picture. */
  readonly value: string;
  /** The picture's address or asset path. */
  readonly photo: string;
  /** Around the picture box; 12 height units below by default. */
  readonly margin?: EdgeInsets;
}

/** A titled picture card: a grade or a subject with its picture. */
export function InfoCard({ title, value, photo, margin }: InfoCardProps) {
  const { w, h } = useSizing();
  const { titleFont } = useLanguageInfo();
  // Names show whole: the card grows from 12 width units to fit its texts on one line (up to 22), and a
  // longer name takes a second line before it is cut at its end.
  const caption = { fontWeight: 500, fontFamily: titleFont, maxLines: 2, overflow: "ellipsis" } as const;
  return (
    <AppContainer
      padding={2}
      style={{
        display: "flex",
        flexDirection: "column",
        width: "max-content",
        minWidth: w(12),
        maxWidth: w(22),
      }}
    >
      <AppText text={title} plain fontSize={12} {...caption} />
      <AppContainer
        padding={3}
        margin={margin ?? { bottom: h(12) }}
        radius={5}
        color={roleVar("backgroundColor10")}
        boxShadow={AppStyle.defaultBoxShadow}
        style={{ display: "flex", flexDirection: "column" }}
      >
        <AppPhoto
          url={photo}
          radius={5}
          width={`min(${h(12)}px, ${w(12) - 10}px)`}
          height={h(5)}
          fit="cover"
        />
        <AppText text={value} plain fontSize={8} {...caption} />
      </AppContainer>
    </AppContainer>
  );
}
