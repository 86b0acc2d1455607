/*
 * Centres a picture and a translated message in a padded column, for use where there is nothing to
 * list. The caller decides on the background and may change the picture's width and the text size.
 */
import { AppSize } from "@ui/common/resources/app-size";
import { roleVar } from "@ui/common/resources/app-theme";
import { useSizing } from "@ui/common/resources/sizing";
import { AppContainer } from "../app-container/app-container";
import { AppPhoto } from "../app-photo/app-photo";
import { AppText } from "../app-text/app-text";

export interface EmptyBoxProps {
  /** A translation key. */
  readonly message: string;
  /**
   * When true, the fill is a theme variable, so it follows the theme; when false, no colour is
   * passed to the container.
   */
  readonly withBackground: boolean;
  /** Width of the picture; 20 width units by default. */
  readonly size?: number;
  /** 12 by default. */
  readonly fontSize?: number;
}

/** What a list shows when it has nothing. */
export function EmptyBox({ message, withBackground, size, fontSize }: EmptyBoxProps) {
  // `??` replaces only a missing size, so an explicit 0 is kept.
  const { w } = useSizing();
  return (
    <AppContainer
      padding={10}
      radius={0}
      color={withBackground ? roleVar("backgroundColor10") : undefined}
      style={{ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" }}
    >
      <AppPhoto url="assets/images/empty.svg" radius={0} width={size ?? w(20)} fit="contain" />
      {AppSize.s}
      <AppText text={message} fontSize={fontSize ?? 12} fontWeight={500} textAlign="center" centered />
    </AppContainer>
  );
}
