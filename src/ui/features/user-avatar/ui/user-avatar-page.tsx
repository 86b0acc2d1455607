/*
 * Draws the page where a user picks a stock avatar or a file as profile picture and confirms it.
 * `UserAvatarPage` obtains one cubit and provides it to the sections below, which share no state
 * except through it. A click or a picked file goes to the cubit, and the sections redraw from the
 * state it emits. Confirming starts the submission, whose outcome comes back as a status: the
 * button shows it, and the page's listener opens the next route or a dialog.
 */
import { useAppContext } from "@ui/common/extensions/app-context";
import { useLanguageInfo } from "@ui/common/extensions/context";
import { Skeleton } from "@ui/common/extensions/skeleton";
import { AppColors, argb } from "@ui/common/resources/app-colors";
import { spaceV } from "@ui/common/resources/app-size";
import { AppStyle, boxShadowCss } from "@ui/common/resources/app-style";
import { roleVar } from "@ui/common/resources/app-theme";
import { useSizing } from "@ui/common/resources/sizing";
import { Routes } from "@ui/common/routing/routes";
import {
  createCubitContext,
  useCubitState,
  usePageCubit,
  useProvidedCubit,
} from "@ui/common/state/cubit-hooks";
import { useTr } from "@ui/common/translations/i18n";
import { AppButton } from "@ui/common/widgets/app-button/app-button";
import { AppIcon } from "@ui/common/widgets/app-icon/app-icon";
import { AppLogo } from "@ui/common/widgets/app-logo/app-logo";
import { AppPhoto } from "@ui/common/widgets/app-photo/app-photo";
import { AppScrollView } from "@ui/common/widgets/app-scroll-view/app-scroll-view";
import { AppText, type AppTextProps } from "@ui/common/widgets/app-text/app-text";
import { listenToStatus } from "@ui/common/widgets/dialogs/on-status-change";
import { PageContainer, provide } from "@ui/common/widgets/page-container/page-container";
import layout from "@ui/common/widgets/page-container/page-layout.module.css";
import { Plus } from "lucide-react";
import { useRef } from "react";
import { UserAvatarCubit } from "../bloc/user-avatar-cubit";
import styles from "./user-avatar-page.module.css";

/**
 * The sections reach the cubit through this context, so they only work inside the `PageContainer`
 * that provides it. `UserAvatarPage` sits above that provider and uses its own `cubit` variable
 * instead.
 */
const UserAvatarCubitContext = createCubitContext<UserAvatarCubit>("UserAvatarCubit");
const useUserAvatarCubit = () => useProvidedCubit(UserAvatarCubitContext);
/**
 * Kept outside the components, so each draw passes `AppIcon` the same object.
 */
const plus = { draw: Plus };

/** A text of the page, laid out in the reading direction of the current language. */
function Words(props: Omit<AppTextProps, "plain" | "textDirection">) {
  // Direction is set here once, so callers can't pass `textDirection` or `plain` themselves; the
  // props type leaves both out.
  const { isRTlLanguage } = useLanguageInfo();
  return <AppText {...props} plain textDirection={isRTlLanguage ? "rtl" : "ltr"} />;
}

function Header() {
  const { titleFont } = useLanguageInfo();
  return (
    <div className={styles.header}>
      {spaceV(2)}
      <h1 className={layout.plainHeading}>
        <Words
          text="createAProfile"
          fontSize={25}
          fontWeight={700}
          fontFamily={titleFont}
          textAlign="center"
        />
      </h1>
      {spaceV(1)}
      <Words text="setAProfilePictureToContinue" fontSize={16} textAlign="center" />
      {spaceV(2)}
    </div>
  );
}

/**
 * Shows the current choice in the circle, with the button that opens the file picker beside it. A
 * picked file takes precedence over a stock avatar; with neither, the circle stays empty. The grey
 * background depends on `avatarId` alone, so it also lies behind a picked file when no stock id is
 * set.
 */
function SelectedAvatar() {
  const cubit = useUserAvatarCubit();
  const { photo, avatarId, avatars } = useCubitState(cubit);
  const { h } = useSizing();
  const tr = useTr();
  // The visible button forwards its click to the file input through this ref. The input is out of
  // the tab order and hidden from assistive technology, which leaves the button as the one control
  // a user meets.
  const picker = useRef<HTMLInputElement>(null);
  // The state keeps only the id of a stock avatar, so its address is looked up in the loaded list.
  // An id that isn't in the list gives an empty address, and then no picture is drawn.
  const address = avatars.find((avatar) => avatar.id === avatarId)?.photo ?? "";
  return (
    <div className={styles.selected}>
      <div
        className={styles.circle}
        style={{
          width: h(22),
          height: h(22),
          border: `10px solid ${roleVar("backgroundColor10")}`,
          boxShadow: boxShadowCss(AppStyle.defaultBoxShadow),
          backgroundColor: avatarId === "" ? argb(0xffe8e8ec) : undefined,
        }}
      >
        {photo ? (
          <AppPhoto url="" file={photo} radius={100} width={h(20)} height={h(22)} fit="cover" />
        ) : (
          address !== "" && <AppPhoto url={address} radius={100} width={h(20)} height={h(22)} fit="contain" />
        )}
      </div>
      <button
        type="button"
        className={styles.plus}
        style={{ backgroundColor: AppColors.brand, border: `5px solid ${roleVar("backgroundColor10")}` }}
        aria-label={tr("addAvatar")}
        onClick={() => picker.current?.click()}
      >
        <AppIcon icon={plus} size={22} fontWeight={700} color={roleVar("backgroundColor10")} />
      </button>
      <input
        ref={picker}
        type="file"
        className={styles.fileInput}
        tabIndex={-1}
        aria-hidden="true"
        onChange={(event) => {
          // The file has to be taken out before the input is emptied, because emptying it also
          // clears its file list.
          const file = event.target.files?.[0];
          // Emptied, so that picking the same file again still reports it.
          event.target.value = "";
          // Closing the picker without a choice leaves `file` undefined; the cubit isn't told, and
          // the earlier choice stands.
          if (file) cubit.onPhotoChange(file);
        }}
      />
    </div>
  );
}

/** How many grey circles stand for the avatars while their list is fetched. */
const loadingTiles = 4;

/**
 * Draws one button per stock avatar. The label counts positions from one, so the third avatar
 * reads "Add Avatar 3" in English, while the click reports the avatar's own id; the two need not
 * agree.
 */
function AvatarsList() {
  const cubit = useUserAvatarCubit();
  const { avatars, avatarsLoading } = useCubitState(cubit);
  const { h } = useSizing();
  const tr = useTr();
  // Both conditions are needed. A list that is already there stays visible during another load,
  // without placeholders, and a load that ended with no avatars shows an empty row instead of
  // waiting forever.
  const waiting = avatarsLoading && avatars.length === 0;
  return (
    <div className={styles.list} style={{ height: h(20) }} aria-busy={waiting || undefined}>
      {waiting && (
        <Skeleton enabled>
          <div role="status" aria-label={tr("loading")} className={styles.list}>
            {Array.from({ length: loadingTiles }, (_, index) => (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: placeholders without identity
                key={index}
                data-skeleton-box=""
                className={styles.item}
                style={{ width: h(12), height: h(12) }}
              />
            ))}
          </div>
        </Skeleton>
      )}
      {avatars.map((avatar, index) => (
        <button
          key={avatar.id}
          type="button"
          className={styles.item}
          aria-label={`${tr("addAvatar")} ${index + 1}`}
          style={{
            width: h(12),
            height: h(12),
            border: `5px solid ${roleVar("backgroundColor10")}`,
            boxShadow: boxShadowCss(AppStyle.defaultBoxShadow),
          }}
          onClick={() => cubit.onAvatarNumberChange(avatar.id)}
        >
          <AppPhoto url={avatar.photo} radius={30} width="100%" height="100%" fit="contain" />
        </button>
      ))}
    </div>
  );
}

/**
 * Either kind of choice enables the button: a null photo with the id "avatar-4" does, and so does
 * a photo with an empty id. The promise of `onSubmitAvatar` is dropped on purpose with `void`,
 * since the result is read from `uiStatus` and not from the call.
 */
function ConfirmButton() {
  const cubit = useUserAvatarCubit();
  const { photo, avatarId, uiStatus } = useCubitState(cubit);
  return (
    <AppButton
      title="confirm"
      color={AppColors.brand}
      borderRadius={12}
      fontSize={20}
      disabled={photo === null && avatarId === ""}
      disabledColor={argb(0x80005caa)}
      status={uiStatus.status}
      onTap={() => void cubit.onSubmitAvatar()}
    />
  );
}

/** The account's picture: a stock avatar or a file of one's own. */
export function UserAvatarPage({
  createCubit = () => new UserAvatarCubit(),
}: {
  /**
   * Lets a caller supply a cubit with its own client and retry delays, as the page's test does;
   * otherwise a default one is made.
   */
  createCubit?: () => UserAvatarCubit;
}) {
  const cubit = usePageCubit(createCubit);
  // The status listener needs this context to push the account-created route after a successful
  // upload. The last argument, "addAvatar", names the dialog that reports a failed one.
  const context = useAppContext();
  const { w, h } = useSizing();
  return (
    <PageContainer
      providers={[provide(UserAvatarCubitContext, cubit)]}
      listeners={[listenToStatus(cubit, context, () => context.pushPage(Routes.accountCreated), "addAvatar")]}
      actions={[<AppLogo key="logo" width={w(14)} />, <div key="space" style={{ width: 50 }} />]}
      body={
        <AppScrollView>
          <main className={styles.column} style={{ paddingInline: w(4) }}>
            <Header />
            <SelectedAvatar />
            <AvatarsList />
            <ConfirmButton />
            <div style={{ height: h(8), flexShrink: 0 }} />
          </main>
        </AppScrollView>
      }
    />
  );
}
