import { AppStyle, type BoxShadow } from "@ui/common/resources/app-style";
import { roleVar } from "@ui/common/resources/app-theme";
import { useSizing } from "@ui/common/resources/sizing";
import { AppContainer } from "../app-container/app-container";
import { AppPhoto } from "../app-photo/app-photo";
import { logoPicturePath } from "./logo-picture";

export interface AppLogoProps {
  /** Space inside the circle on all four sides. */
  readonly padding?: number;
  /** Width of the badge; 35 width units by default. */
  readonly width?: number;
  /** An SVG asset shown instead of the logo picture. */
  readonly svgPath?: string;
  readonly boxShadow?: readonly BoxShadow[];
}

/** The round logo badge of page headers. */
export function AppLogo({ padding = 2, width, svgPath, boxShadow }: AppLogoProps) {
  const { w } = useSizing();
  const size = width ?? w(35);
  return (
    <div style={{ display: "flex", justifyContent: "center" }}>
      <AppContainer
        shape="circle"
        width={size}
        height={size}
        padding={padding}
        color={roleVar("backgroundColor10")}
        boxShadow={boxShadow ?? AppStyle.defaultBoxShadow}
        centered
      >
        {svgPath ? (
          <AppPhoto url={svgPath} radius={0} width="100%" height="100%" />
        ) : (
          // The badge is the largest picture of the pages that show it.
          <AppPhoto url={logoPicturePath} radius={0} width="100%" height="100%" priority="high" />
        )}
      </AppContainer>
    </div>
  );
}
