/*
 * Draws the user's card at the top of the profile tab. The user comes from the profile cubit,
 * whose live subscription replaces level, points and experience, so the ring and the boxes move
 * without a new fetch. The game mode is read from the app settings. Taps go two ways: the graph
 * box toggles showSkillGraph on the cubit, which makes the page swap its lower section, and the
 * mode box calls back to the page to open the sheet.
 */
import { GameModeType, toModeType } from "@core/enums/game-mode-type";
import { toFormat, toPercentage } from "@core/extensions/format";
import { toItemsString } from "@core/extensions/list-ex";
import { useThemeColors } from "@ui/common/extensions/context";
import { AppColors } from "@ui/common/resources/app-colors";
import { AppFonts } from "@ui/common/resources/app-fonts";
import { AppSize } from "@ui/common/resources/app-size";
import { useSizing } from "@ui/common/resources/sizing";
import { useAppSettings } from "@ui/common/state/app-state-context";
import { useCubitState } from "@ui/common/state/cubit-hooks";
import { useTr } from "@ui/common/translations/i18n";
import { AppContainer } from "@ui/common/widgets/app-container/app-container";
import { AppPhoto } from "@ui/common/widgets/app-photo/app-photo";
import { AppText } from "@ui/common/widgets/app-text/app-text";
import { GameMode } from "@ui/common/widgets/game-mode-box/game-mode";
import type { ReactNode } from "react";
import { useUserProfileCubit } from "../bloc/user-profile-context";
import styles from "./user-profile-page.module.css";

/**
 * The photo's inset is built from this as well: 4 + 3 = 7 leaves a gap of 3 between the ring and
 * the picture.
 */
const ringWidth = 4;

/** The experience ring around the avatar; a change of its value runs over 500 ms. */
function ExperienceRing({ fraction, size }: { fraction: number; size: number }) {
  // A stroke is drawn half inside and half outside its path, so the radius gives up half the
  // ring's width. At size 104, r is 50 and the outer edge lies at 52, exactly the edge of the svg.
  const r = (size - ringWidth) / 2;
  // The dash pattern draws the value: with r = 50 the length is about 314, so a fraction of 0.25
  // gives a dash of about 78.5. The gap is a full circumference, so no second dash appears. The
  // rotation by -90 degrees moves the start from the right side to the top.
  const length = 2 * Math.PI * r;
  return (
    <svg
      className={styles.ring}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden="true"
      data-fraction={fraction}
    >
      <circle
        className={styles.ringValue}
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={AppColors.progressRing}
        strokeWidth={ringWidth}
        strokeDasharray={`${length * fraction} ${length}`}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </svg>
  );
}

/** The white-on-brand label on a box's top edge. */
const pillFontSize = 11;

/** The label pill's drawn height: its line, its padding and its border. */
function usePillHeight(): number {
  const { dsp } = useSizing();
  // Calculated, not measured, so it has to be kept in step with the pill's styles. If dsp(11)
  // gives 11, the height is 16.5 + 4 = 20.5.
  return dsp(pillFontSize) * 1.5 + 4;
}

function LabelPill({ text }: { text: string }) {
  return (
    <span className={styles.pill}>
      <AppText text={text} fontSize={pillFontSize} color={AppColors.white} fontWeight={700} plain />
    </span>
  );
}

/**
 * One box of the stat row. Only a box with onTap bounces and gets an accessible label, and that
 * label is fixed to "skillGraph", the one box here that can be tapped.
 */
function StatBox({
  width,
  label,
  children,
  onTap,
}: {
  width: number;
  /**
   * Left out, no pill is drawn, but the outer top padding stays, so boxes with and without a pill
   * line up in the row.
   */
  label?: string;
  children: ReactNode;
  onTap?: () => void;
}) {
  const colors = useThemeColors();
  // The pill straddles the box's top edge at every width: its lower half stays clear of the value.
  const halfPill = usePillHeight() / 2;
  // With a pill 20.5 high, the outer padding is 10.25, which makes room for the upper half. The
  // inner top padding is then 14.25 with a label, to clear the lower half, and 8 without one.
  return (
    <div className={styles.statBox} style={{ width, paddingTop: halfPill }}>
      {label !== undefined && <LabelPill text={label} />}
      <AppContainer
        width="100%"
        radius={12}
        color={colors.backgroundColor30}
        padding={{ top: label === undefined ? 8 : halfPill + 4, bottom: 8, horizontal: 4 }}
        centered
        bounce={onTap !== undefined}
        onTap={onTap}
        label={onTap ? "skillGraph" : undefined}
        style={{ minHeight: 62, boxSizing: "border-box", flexDirection: "column", gap: 2 }}
      >
        {children}
      </AppContainer>
    </div>
  );
}

/**
 * The names shown under the mode picture. The keys are matched by identity, so look-ups go through
 * toModeType first.
 */
const modeNames = new Map<GameModeType, string>([
  [GameModeType.game, "gameMode"],
  [GameModeType.explore, "exploreMode"],
  [GameModeType.study, "studyMode"],
]);

/** The game mode in force, with its name; a tap opens the game-mode sheet. */
function GameModeBox({ onTap }: { onTap: () => void }) {
  // The settings hold the mode in force; the gameMode that the profile cubit stores from its own
  // reply is not used here.
  const { gameMode } = useCubitState(useAppSettings());
  const colors = useThemeColors();
  const name = modeNames.get(toModeType(gameMode)) ?? "gameMode";
  return (
    <button
      type="button"
      className={styles.gameModeBox}
      onClick={onTap}
      data-game-mode={toModeType(gameMode).name}
    >
      <GameMode boxed={false} />
      <AppContainer radius={6} color={colors.backgroundColor30} padding={{ horizontal: 6, vertical: 2 }}>
        <AppText text={name} fontSize={11} fontWeight={600} plain />
      </AppContainer>
    </button>
  );
}

/** The user's card: game mode, avatar in the experience ring, name, grades, place, and level, graph and points. */
export function UserProfileSection({ onOpenGameModes }: { onOpenGameModes: () => void }) {
  // The cubit itself is needed besides its state, because the graph box calls onShowSkillGraph on
  // it.
  const cubit = useUserProfileCubit();
  const { user } = useCubitState(cubit);
  const colors = useThemeColors();
  const tr = useTr();
  const { w } = useSizing();
  const avatar = w(26);
  // ExperienceRing multiplies this by the circumference, so it is used as a share of 1, not of
  // 100. Live values are already whole numbers; the cut also covers an expMax from the stored or
  // fetched user.
  const fraction = toPercentage(user.exp, Math.trunc(user.expMax));
  // An empty display name becomes undefined, so React leaves the aria-label out instead of writing
  // an empty one. The line with the grades is likewise dropped when the user has none.
  return (
    <section
      className={styles.card}
      style={{ background: colors.backgroundColor10 }}
      aria-label={user.displayName || undefined}
    >
      <div className={styles.cardCorner}>
        <GameModeBox onTap={onOpenGameModes} />
      </div>
      <div className={styles.avatar} style={{ width: avatar, height: avatar }}>
        <ExperienceRing fraction={fraction} size={avatar} />
        <div className={styles.avatarPhoto} style={{ inset: ringWidth + 3 }}>
          <AppPhoto url={user.photo} radius={avatar} width="100%" height="100%" fit="cover" />
        </div>
      </div>
      {AppSize.xsV}
      <AppText text={user.displayName} fontSize={16} fontWeight={700} textAlign="center" centered />
      {user.grades.length > 0 && (
        <AppText
          text={`${tr("year")} ${toItemsString(user.grades)} - ${tr("semester")} 1`}
          fontSize={12}
          textAlign="center"
          centered
        />
      )}
      <AppText text={`${user.city} ${user.country}`} fontSize={12} textAlign="center" centered />
      {AppSize.s}
      <div className={styles.statRow}>
        <StatBox width={w(28)} label="level">
          <AppText
            text={String(user.level)}
            fontSize={30}
            fontFamily={AppFonts.russoOne}
            textAlign="center"
            centered
          />
        </StatBox>
        <StatBox width={w(25)} onTap={() => cubit.onShowSkillGraph()}>
          <AppPhoto
            url="assets/images/skill.svg"
            radius={0}
            width={28}
            height={28}
            colorFilter={colors.textColor}
          />
          <AppText text="skillGraph" fontSize={12} textAlign="center" centered />
        </StatBox>
        <StatBox width={w(28)} label="points">
          <AppText
            text={toFormat(user.points)}
            fontSize={22}
            fontFamily={AppFonts.russoOne}
            textAlign="center"
            centered
          />
        </StatBox>
      </div>
    </section>
  );
}
