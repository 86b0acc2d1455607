import type { Cubit } from "@core/constants/cubit";
import { useThemeColors } from "@ui/common/extensions/context";
import { AppColors } from "@ui/common/resources/app-colors";
import { AppIcons } from "@ui/common/resources/app-icons";
import { hUnits } from "@ui/common/resources/sizing";
import { useNavigation } from "@ui/common/routing/navigation";
import { AuthenticationServiceContext } from "@ui/common/state/app-state-context";
import { useCubitListener } from "@ui/common/state/cubit-hooks";
import {
  type Context,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
  useContext,
  useSyncExternalStore,
} from "react";
import { AppIconButton } from "../app-icon-button/app-icon-button";
import { useBounce } from "../bounce/use-bounce";
import styles from "./page-container.module.css";

/** Puts something around the page: a provider of a state holder, or a listener to one. */
export type PageWrapper = (page: ReactNode) => ReactNode;

/** Provides `value` through `context` to everything in the page. */
export function provide<T>(context: Context<T>, value: T): PageWrapper {
  return (page) => <context.Provider value={value}>{page}</context.Provider>;
}

function Listener<S>({
  cubit,
  listener,
  when,
  children,
}: {
  cubit: Cubit<S>;
  listener: (state: S, previous: S) => void;
  when: ((previous: S, next: S) => boolean) | undefined;
  children: ReactNode;
}): ReactElement {
  useCubitListener(cubit, listener, when);
  return <>{children}</>;
}

/** Calls `listener` on the states of `cubit` for which `when(previous, next)` holds, while the page lives. */
export function listen<S>(
  cubit: Cubit<S>,
  listener: (state: S, previous: S) => void,
  when?: (previous: S, next: S) => boolean,
): PageWrapper {
  return (page) => (
    <Listener cubit={cubit} listener={listener} when={when}>
      {page}
    </Listener>
  );
}

function wrapAll(page: ReactNode, wrappers: readonly PageWrapper[]): ReactNode {
  return wrappers.reduceRight((inner, wrap) => wrap(inner), page);
}

const noService = () => () => {};

/** Whether the signed-in user is a child, by the root's sign-in state; false without one. */
function useIsChild(): boolean {
  const service = useContext(AuthenticationServiceContext);
  return useSyncExternalStore(
    service ? (onChange) => service.subscribe(onChange) : noService,
    () => service?.state.isChild ?? false,
    () => service?.state.isChild ?? false,
  );
}

const interactive =
  'a[href], button, input, select, textarea, label, summary, [role="button"], [contenteditable="true"], [tabindex]:not([tabindex="-1"])';

/** A tap on the page where nothing takes it closes the on-screen keyboard. */
function releaseFocus(event: MouseEvent) {
  const target = event.target as Element | null;
  if (target?.closest(interactive)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

function BackButton() {
  const { leavePage } = useNavigation();
  const bounce = useBounce({ scale: 0.8, pressMs: 200, releaseMs: 200 });
  return (
    <div
      style={{ ...bounce.style, display: "inline-flex" }}
      onPointerDown={bounce.onPointerDown}
      onPointerUp={bounce.onPointerUp}
      onPointerCancel={bounce.onPointerCancel}
      onPointerLeave={bounce.onPointerLeave}
    >
      <AppIconButton
        icon={AppIcons.arrowBack}
        iconColor={AppColors.brand}
        size={23}
        fontWeight={700}
        padding={{ horizontal: 13, vertical: 10 }}
        label="previous"
        onTap={() => leavePage()}
      />
    </div>
  );
}

export interface PageContainerProps {
  /** The content of the body panel. */
  readonly body: ReactNode;
  /** Drawn over the body panel and under the title and header. */
  readonly layers?: readonly ReactNode[];
  /** The header row's items after the back button. */
  readonly actions?: readonly ReactNode[];
  /** From the top of the page to the body panel; 8 height units by default. */
  readonly headerHeight?: number;
  readonly bottomBar?: ReactNode;
  /** Centred at the top of the page (as a rule the app logo). */
  readonly title?: ReactNode;
  /** `backgroundColor30` by default. */
  readonly bodyColor?: string;
  /** State holders made available to everything in the page (see `provide`). */
  readonly providers: readonly PageWrapper[];
  /** Listeners attached around the page (see `listen`). */
  readonly listeners?: readonly PageWrapper[];
  readonly showBack?: boolean;
}

/** The frame of every screen: a coloured page with a header row, an optional title and a rounded body panel. */
export function PageContainer({
  body,
  layers = [],
  actions = [],
  headerHeight,
  bottomBar,
  title,
  bodyColor,
  providers,
  listeners = [],
  showBack = true,
}: PageContainerProps) {
  const colors = useThemeColors();
  const isChild = useIsChild();
  const page = (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: only lets go of the focus; keyboards need no equivalent
    <div
      className={styles.page}
      style={{ backgroundColor: isChild ? colors.primaryColor : colors.backgroundColor20 }}
      onClick={releaseFocus}
    >
      <div
        className={styles.panel}
        style={{
          top: headerHeight ?? hUnits(8),
          backgroundColor: bodyColor ?? colors.backgroundColor30,
          paddingTop: headerHeight === undefined ? 60 : 20,
        }}
      >
        {body}
      </div>
      {layers}
      {/* One header landmark holds the title row and the header row. */}
      <header className={styles.top}>
        {title !== undefined && title !== null && <div className={styles.titleRow}>{title}</div>}
        <div className={styles.header}>
          {showBack && <BackButton />}
          {actions}
        </div>
      </header>
    </div>
  );
  return wrapAll(
    <div className={styles.scaffold}>
      {wrapAll(page, listeners)}
      {bottomBar !== undefined && bottomBar !== null && (
        <footer className={styles.bottomBar}>{bottomBar}</footer>
      )}
    </div>,
    providers,
  );
}
