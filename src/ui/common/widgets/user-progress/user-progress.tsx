/*
 * Draws a row with the user's avatar, level and grade, plus the display name and points when asked
 * for. UserProgress reads one user object from its cubit's state, so the values on screen belong
 * to the same state. It turns exp and expMax into a fraction and passes that, with a theme colour
 * for the track, to ExperienceRing. The ring is plain SVG: a full circle for the track and a
 * dashed circle over it for the progress.
 */
import { toFormat, toPercentage } from "@core/extensions/format";
import { useThemeColors } from "@ui/common/extensions/context";
import { AppColors } from "@ui/common/resources/app-colors";
import { AppFonts } from "@ui/common/resources/app-fonts";
import { hUnits, wUnits } from "@ui/common/resources/sizing";
import { useCubitState, usePageCubit } from "@ui/common/state/cubit-hooks";
import { AppContainer } from "../app-container/app-container";
import { AppPhoto } from "../app-photo/app-photo";
import { AppText } from "../app-text/app-text";
import { UserProgressCubit } from "./user-progress-cubit";

/**
 * Outer radius of the ring in pixels. The box around ring and photo in UserProgress takes its side
 * from it too (22 * 2 = 44), so ring and box grow together.
 */
const ringRadius = 22;
/**
 * The photo sits in a 44 px box with 5 px padding, which leaves it 34 px; a stroke of 3 thus keeps
 * 2 px of space between ring and photo, and a stroke above 5 would run under the photo.
 */
const ringWidth = 3;

/** The experience ring, drawn without animation; `fraction` runs from 0 to 1. */
function ExperienceRing({ fraction, track }: { fraction: number; track: string }) {
  const size = ringRadius * 2;
  // SVG centres a stroke on its path, so half the width falls outside r. With 22 - 1.5 = 20.5 the
  // outer edge lands exactly on 22; a circle of radius 22 would lose its outer 1.5 px at the edge
  // of the drawing.
  const r = ringRadius - ringWidth / 2;
  // Circumference, about 128.8, used as the unit of the dash pattern. A fraction of 0.25 gives a
  // dash of about 32.2 and then a gap of 128.8, long enough that no second dash starts on the
  // circle. A circle's path begins at three o'clock, so the -90 degree turn makes the arc start at
  // the top.
  const length = 2 * Math.PI * r;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden="true"
      data-fraction={fraction}
      style={{ position: "absolute", inset: 0 }}
    >
      <circle cx={ringRadius} cy={ringRadius} r={r} fill="none" stroke={track} strokeWidth={ringWidth} />
      <circle
        cx={ringRadius}
        cy={ringRadius}
        r={r}
        fill="none"
        stroke={AppColors.progressRing}
        strokeWidth={ringWidth}
        strokeDasharray={`${length * fraction} ${length}`}
        transform={`rotate(-90 ${ringRadius} ${ringRadius})`}
      />
    </svg>
  );
}

export interface UserProgressProps {
  /** Whether the user's name and points are shown. */
  readonly showDetails: boolean;
}

/** The strip at the top of the game screens: avatar in the experience ring, level, name, points and grade. */
export function UserProgress({ showDetails }: UserProgressProps) {
  const cubit = usePageCubit(() => new UserProgressCubit());
  const { user } = useCubitState(cubit);
  const colors = useThemeColors();
  // Goes into the dash length as it is. At 0.5 half the ring is coloured, and from 1 upwards the
  // dash covers the whole circle.
  const fraction = toPercentage(user.exp, user.expMax);
  return (
    <div
      data-user-progress=""
      style={{ padding: 10, display: "flex", justifyContent: "space-between", alignItems: "flex-start" }}
    >
      <div style={{ display: "flex", alignItems: "flex-start" }}>
        <div style={{ display: "grid", alignItems: "start", justifyItems: "start" }}>
          <AppContainer
            width={55}
            radius={5}
            color={AppColors.brand}
            margin={{ start: 30, top: 5 }}
            padding={{ start: 17, top: 3, bottom: 3 }}
            style={{ gridArea: "1 / 1" }}
          >
            <AppText
              text={String(user.level)}
              fontSize={20}
              color={AppColors.white}
              fontFamily={AppFonts.russoOne}
              fontWeight={700}
              textAlign="center"
              centered
            />
          </AppContainer>
          <AppContainer
            radius={50}
            color={colors.backgroundColor10}
            padding={2}
            style={{ gridArea: "1 / 1" }}
          >
            <div style={{ position: "relative", width: ringRadius * 2, height: ringRadius * 2 }}>
              <ExperienceRing fraction={fraction} track={colors.backgroundColor10} />
              <div style={{ position: "absolute", inset: 0, padding: 5, boxSizing: "border-box" }}>
                <AppPhoto url={user.photo} radius={30} width="100%" height="100%" fit="contain" />
              </div>
            </div>
          </AppContainer>
        </div>
        <div style={{ width: wUnits(2), flexShrink: 0 }} />
        {showDetails && (
          <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
            <AppText text={user.displayName} fontSize={12} fontWeight={500} />
            <AppText
              text={toFormat(user.points)}
              fontSize={17}
              fontFamily={AppFonts.russoOne}
              fontWeight={700}
            />
          </div>
        )}
      </div>
      <AppContainer
        radius={10}
        color={colors.backgroundColor10}
        padding={{ horizontal: wUnits(5), vertical: hUnits(1) }}
        centered
      >
        <AppText
          text={String(user.grade)}
          fontSize={22}
          color={colors.textColorWithPrimary}
          fontFamily={AppFonts.russoOne}
          fontWeight={700}
          textAlign="center"
        />
      </AppContainer>
    </div>
  );
}
