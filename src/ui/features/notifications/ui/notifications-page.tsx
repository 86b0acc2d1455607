/*
 * Draws the notification list from a single cubit, which the page makes and hands down through a
 * context so that the list, the rows and the row menus act on the same state. Reading and deleting
 * go out as cubit calls, and rows change or leave when the state does, not by local edits. The
 * page listens to the status of such a change and reacts to it there, apart from the loading
 * status that decides whether rows are live or skeletons. A swipe and the row's menu end in the
 * same delete call.
 */
import { ContentStatus } from "@core/constants/ui-status";
import type { NotificationModel } from "@core/data/repositories/notifications/models/notification-model";
import { useThemeColors } from "@ui/common/extensions/context";
import { useTimeAgo } from "@ui/common/extensions/context-date";
import { ignoreSkeleton, Skeleton } from "@ui/common/extensions/skeleton";
import { AppColors } from "@ui/common/resources/app-colors";
import { roleVar, themeVar } from "@ui/common/resources/app-theme";
import { useSizing } from "@ui/common/resources/sizing";
import { useNavigation } from "@ui/common/routing/navigation";
import { useNavigator } from "@ui/common/routing/navigator-view";
import { Routes } from "@ui/common/routing/routes";
import { createCubitContext, usePageCubit, useProvidedCubit } from "@ui/common/state/cubit-hooks";
import { useCubitSelect } from "@ui/common/state/use-cubit-select";
import { useTr } from "@ui/common/translations/i18n";
import { AppIconButton } from "@ui/common/widgets/app-icon-button/app-icon-button";
import { AppLogo } from "@ui/common/widgets/app-logo/app-logo";
import { AppPhoto } from "@ui/common/widgets/app-photo/app-photo";
import { AppText } from "@ui/common/widgets/app-text/app-text";
import { loadingStatusReaction } from "@ui/common/widgets/dialogs/loading-status-reaction";
import { EmptyBox } from "@ui/common/widgets/empty-box/empty-box";
import { ExpansionContainer } from "@ui/common/widgets/expansion-container/expansion-container";
import { listen, PageContainer, provide } from "@ui/common/widgets/page-container/page-container";
import layout from "@ui/common/widgets/page-container/page-layout.module.css";
import { EllipsisVertical, MessageSquareText, Trash2 } from "lucide-react";
import { type PointerEvent, useMemo, useRef, useState } from "react";
import { NotificationsCubit } from "../bloc/notifications-cubit";
import type { NotificationsState } from "../bloc/notifications-state";
import styles from "./notifications-page.module.css";

const NotificationsCubitContext = createCubitContext<NotificationsCubit>("NotificationsCubit");

const deleteRed = "#CC0000";

/**
 * Compares only the status, so a new list or a new message under the same status does not count as
 * a change. Going from loading to success counts once; two loading states in a row, as when a
 * second deletion starts before the first has ended, do not count.
 */
function changeKindChanged(previous: NotificationsState, next: NotificationsState): boolean {
  return previous.changeUiStatus.status !== next.changeUiStatus.status;
}

/** The user's notifications: open one to read it, swipe it away or use its menu to delete it. */
export function NotificationsPage() {
  const cubit = usePageCubit(() => new NotificationsCubit());
  const navigator = useNavigator();
  // The menu icon uses navigateTo, while the bell uses popContext and so leaves this page. With
  // showBack false, the bell is the header's way out.
  const { navigateTo, popContext } = useNavigation();
  const { w, h } = useSizing();
  // Memoized on the navigator, so redraws hand the listener the same reaction instead of building
  // a new one each time.
  const react = useMemo(() => loadingStatusReaction(navigator, "notificationSettings"), [navigator]);
  return (
    <PageContainer
      providers={[provide(NotificationsCubitContext, cubit)]}
      listeners={[listen(cubit, (state) => react(state.changeUiStatus), changeKindChanged)]}
      showBack={false}
      headerHeight={h(14)}
      actions={[
        <AppIconButton
          key="menu"
          svgPath="assets/images/menu.svg"
          iconColor={AppColors.brand}
          size={23}
          padding={{ horizontal: 13, vertical: 10 }}
          label="mainMenu"
          onTap={() => navigateTo(Routes.mainMenu)}
        />,
        <AppLogo key="logo" width={w(14)} />,
        <AppIconButton
          key="notifications"
          svgPath="assets/images/notification.svg"
          iconColor={AppColors.white}
          color={roleVar("primaryColor")}
          size={23}
          padding={{ horizontal: 13, vertical: 10 }}
          label="newUpdates"
          onTap={() => popContext()}
        />,
      ]}
      body={<NotificationsList />}
    />
  );
}

export default NotificationsPage;

/**
 * Looks at the length before the status, so an empty list shows the empty box whatever the status
 * is, loading and failure included. Rows exist only when the state holds notifications, and the
 * status then decides how they are drawn.
 */
function NotificationsList() {
  const cubit = useProvidedCubit(NotificationsCubitContext);
  const notifications = useCubitSelect(cubit, (state) => state.notifications);
  const status = useCubitSelect(cubit, (state) => state.uiStatus.status);
  // Only success makes rows live. Under any other status, failure as well as loading, rows in the
  // state are drawn as skeletons without the swipe wrapper.
  const loaded = status === ContentStatus.success;
  return (
    <div className={layout.scrollClipped}>
      <main data-page="notifications">
        {notifications.length === 0 ? (
          <div className={styles.empty}>
            <EmptyBox message="noNotificationsHere" withBackground={false} />
          </div>
        ) : (
          <ul className={styles.list} style={{ listStyle: "none", margin: 0 }}>
            {notifications.map((notification, index) => (
              // Placeholders (before the list arrives) are drawn as skeletons and take no input.
              // biome-ignore lint/suspicious/noArrayIndexKey: ids repeat; every draw follows the state
              <li key={index}>
                {loaded ? (
                  <SwipeToDelete onDelete={() => void cubit.onDeleteNotification(notification.id)}>
                    <NotificationItem notification={notification} />
                  </SwipeToDelete>
                ) : (
                  <Skeleton enabled>
                    <NotificationItem notification={notification} />
                  </Skeleton>
                )}
              </li>
            ))}
          </ul>
        )}
      </main>
    </div>
  );
}

/** How far (a share of the item's width) a swipe must go to delete. */
const swipeShare = 0.35;

/**
 * Follows a sideways drag and asks for the deletion when it goes far enough; the item always
 * slides back, so one whose deletion fails stays where it was and a deleted one leaves with the state.
 */
function SwipeToDelete({ onDelete, children }: { onDelete: () => void; children: React.ReactNode }) {
  // Sideways shift in pixels, negative to the left. Zero has a second role: it turns the 200 ms
  // transition on, so the row glides back on release but follows the finger without lag while it
  // is dragged.
  const [offset, setOffset] = useState(0);
  // The press being followed, or null when there is none. It is a ref because the handlers need
  // the newest value at once and a change to it needs no redraw; dragging turns true once the
  // movement is judged sideways.
  const start = useRef<{ x: number; y: number; id: number; dragging: boolean } | null>(null);
  // Outlives start on purpose: the click that follows a drag arrives after the pointer is
  // released, when start is already null. It stays true until the next press.
  const dragged = useRef(false);
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Reset before the check below, so a press on the menu button after a swipe also clears the
    // flag. Otherwise onClickCapture would swallow that tap and the menu would not open.
    dragged.current = false;
    // The menu button, its backdrop and its open menu sit inside a data-no-swipe element, so a
    // drag that begins on them leaves start null and the row does not move.
    if ((event.target as Element).closest("[data-no-swipe]")) return;
    start.current = { x: event.clientX, y: event.clientY, id: event.pointerId, dragging: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const from = start.current;
    // Ignores a mouse passing over with no press recorded, and a second finger whose id differs
    // from the one being followed.
    if (!from || from.id !== event.pointerId) return;
    const dx = event.clientX - from.x;
    if (!from.dragging) {
      // Waits for 10 px sideways and for at least as much sideways as vertical movement. From the
      // start point, 8 px across is too short, 12 across and 20 down is left to scrolling, and 12
      // across and 5 down starts the drag. The test runs again on later moves, so a press not yet
      // judged can still become a drag.
      if (Math.abs(dx) < 10 || Math.abs(dx) < Math.abs(event.clientY - from.y)) return;
      from.dragging = true;
      dragged.current = true;
      // With capture, moves and the release keep coming to this element even when the finger
      // leaves the row. Without it the release could be missed and the row left shifted.
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    setOffset(dx);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const from = start.current;
    // Cleared before anything else, so later moves find no press to follow, whether or not this
    // one became a drag.
    start.current = null;
    if (!from?.dragging) return;
    // Measured at release, so the threshold fits the current layout. On a row 400 px wide it is
    // 400 * 0.35 = 140 px: a drag of 140 or of -140 deletes, one of 139 only slides back.
    const width = event.currentTarget.getBoundingClientRect().width;
    setOffset(0);
    if (Math.abs(event.clientX - from.x) >= width * swipeShare) onDelete();
  };
  // Runs in the capture phase, so the click is stopped before the row's header or buttons receive
  // it; a bubbling handler would come too late.
  const onClickCapture = (event: React.MouseEvent) => {
    // A drag is no tap: it must not open the item too.
    if (dragged.current) event.stopPropagation();
  };
  return (
    <div className={styles.swipe} data-swipe="">
      <div className={styles.behind} style={{ backgroundColor: AppColors.red20 }} aria-hidden="true">
        <Trash2 color={deleteRed} size={26} />
        <Trash2 color={deleteRed} size={26} />
      </div>
      <div
        className={styles.front}
        style={{
          transform: `translateX(${offset}px)`,
          transition: offset === 0 ? "transform 200ms" : "none",
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={onClickCapture}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * Used for live rows and skeletons alike. The menu button is a sibling of the expansion container,
 * not part of its header, so a tap on it does not bubble into the container and open the item.
 */
function NotificationItem({ notification }: { notification: NotificationModel }) {
  const cubit = useProvidedCubit(NotificationsCubitContext);
  const timeAgo = useTimeAgo();
  const colors = useThemeColors();
  // Does not ask whether the item opened or closed: either sends the read call while the
  // notification is unread. Once the state marks it read, further toggles send nothing.
  const onExpansionChanged = () => {
    if (!notification.isRead) void cubit.onReadNotification(notification.id);
  };
  return (
    <div style={{ position: "relative" }}>
      <ExpansionContainer
        color={colors.backgroundColor10}
        bodyColor={colors.backgroundColor10}
        expandedAlignment="topEnd"
        onExpansionChanged={onExpansionChanged}
        header={
          <div className={styles.header}>
            <div className={styles.picture} style={{ backgroundColor: colors.backgroundColor20 }}>
              {ignoreSkeleton(
                notification.photo === "" ? (
                  <MessageSquareText color={themeVar("brandIcon")} size={24} aria-hidden="true" />
                ) : (
                  <AppPhoto url={notification.photo} width={48} height={48} radius={24} fit="contain" />
                ),
              )}
              {!notification.isRead && <span className={styles.dot} data-unread="" />}
            </div>
            <div className={styles.texts}>
              <AppText text={notification.title} fontSize={14} fontWeight={600} literal maxLines={2} />
              <AppText text={timeAgo(notification.sentOn)} fontSize={11} literal />
            </div>
          </div>
        }
      >
        <div className={styles.content}>
          <AppText text={notification.content} fontSize={13} literal maxLines={10} textAlign="end" />
        </div>
      </ExpansionContainer>
      <MoreButton id={notification.id} />
    </div>
  );
}

function MoreButton({ id }: { id: number }) {
  const cubit = useProvidedCubit(NotificationsCubitContext);
  const { pushPage } = useNavigation();
  const tr = useTr();
  const colors = useThemeColors();
  const [open, setOpen] = useState(false);
  // Wraps a menu action in a click handler that closes the menu first. Rows are keyed by position,
  // so after a deletion the next notification takes over this component and its state; a menu left
  // open would then show on that row.
  const run = (action: () => void) => () => {
    setOpen(false);
    action();
  };
  return (
    <div className={styles.more} data-no-swipe="">
      <button
        type="button"
        className={styles.moreButton}
        aria-label={tr("moreOptions")}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen((value) => !value)}
      >
        <EllipsisVertical size={22} aria-hidden="true" />
      </button>
      {open && (
        <>
          {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap beside the menu closes it; Escape is not needed on a phone */}
          <div className={styles.backdrop} onClick={() => setOpen(false)} />
          <div className={styles.menu} role="menu" style={{ backgroundColor: colors.backgroundColor30 }}>
            <button
              type="button"
              role="menuitem"
              className={styles.menuRow}
              onClick={run(() => void cubit.onDeleteNotification(id))}
            >
              <AppText text="removeNotifications" fontSize={13} />
            </button>
            <button
              type="button"
              role="menuitem"
              className={styles.menuRow}
              onClick={run(() => pushPage(Routes.settings))}
            >
              <AppText text="notificationSettings" fontSize={13} />
            </button>
            {/* Always on, and a tap changes nothing: there is no sound setting to keep. */}
            <button type="button" role="menuitemcheckbox" aria-checked="true" className={styles.menuRow}>
              <AppText text="notificationSounds" fontSize={13} />
              <span className={styles.soundSwitch} aria-hidden="true">
                <span className={styles.soundKnob} />
              </span>
            </button>
          </div>
        </>
      )}
    </div>
  );
}
