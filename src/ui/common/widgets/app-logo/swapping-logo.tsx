import type { Cubit } from "@core/constants/cubit";
import { useCubitSelect } from "@ui/common/state/use-cubit-select";
import { AppLogo } from "./app-logo";

/** A page state that follows `swapLogoOnScroll`: the large logo shows until the content scrolls. */
export interface LogoSwapState {
  readonly isLogoVisible: boolean;
}

/**
 * The large logo over the panel (`whileVisible`), or the small one in the header: a page places one of
 * each, and one shows at a time.
 */
export function SwappingLogo<S extends LogoSwapState>({
  cubit,
  whileVisible,
  padding,
  width,
}: {
  cubit: Cubit<S>;
  whileVisible: boolean;
  padding: number;
  width?: number;
}) {
  const isLogoVisible = useCubitSelect(cubit, (state) => state.isLogoVisible);
  if (isLogoVisible !== whileVisible) return null;
  return <AppLogo padding={padding} width={width} />;
}
