/*
 * Draws the two cards the profile tab shows while the skill graph is off: the ranks card and the
 * badge strip. Both read the state of the shared profile cubit, so they redraw by themselves when
 * a ranking or badges reply is applied. Data flows one way: nothing here changes the cubit, and
 * taps only push routes. The helper components take their colour, rank or badge as props, while
 * the cards and the list of other ranks subscribe to the state on their own.
 */
import type { BadgeModel } from "@core/data/repositories/lists/badges/models/badge-model";
import { useLanguageInfo, useThemeColors } from "@ui/common/extensions/context";
import { AppColors, argb } from "@ui/common/resources/app-colors";
import { AppFonts } from "@ui/common/resources/app-fonts";
import { useSizing } from "@ui/common/resources/sizing";
import { useNavigation } from "@ui/common/routing/navigation";
import { Routes } from "@ui/common/routing/routes";
import { useCubitState } from "@ui/common/state/cubit-hooks";
import { AppPhoto } from "@ui/common/widgets/app-photo/app-photo";
import { AppText } from "@ui/common/widgets/app-text/app-text";
import { useUserProfileCubit } from "../bloc/user-profile-context";
import styles from "./user-profile-page.module.css";

/**
 * Also the background of the badges icon in BadgesCard, so a change here recolours more than the
 * world rank.
 */
const worldColour = argb(0xffffbb33);
const localColour = AppColors.brand;
const otherColour = argb(0xff0a0a0a);
/**
 * The strip has this many places whatever the server sends: 4 badges give 4 buttons and 5 empty
 * circles, while of 12 badges the last 3 are not drawn here.
 */
const badgeSlots = 9;

function StarIcon({ color }: { color: string }) {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true">
      <path fill={color} d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z" />
    </svg>
  );
}

/**
 * The star and the title sit together so that the three columns of RanksCard differ only in colour
 * and text.
 */
function RankHeading({ color, title }: { color: string; title: string }) {
  const { titleFont } = useLanguageInfo();
  return (
    <div className={styles.rankHeading}>
      <StarIcon color={color} />
      <AppText text={title} fontSize={14} fontFamily={titleFont} textAlign="center" plain />
    </div>
  );
}

/**
 * A rank of 0 stands for no rank and is drawn as "-", while 12 is drawn as "12". The effect
 * picture and the circle are both sized through w, so they scale together; the 5px border does not
 * scale.
 */
function RankCircle({ rank, color }: { rank: number; color: string }) {
  const { w } = useSizing();
  const colors = useThemeColors();
  return (
    <div className={styles.rankCircleBox} style={{ width: w(26), height: w(26) }}>
      <AppPhoto url="assets/images/rank_effect.svg" radius={0} width={w(26)} height={w(26)} />
      <div
        className={styles.rankCircle}
        style={{
          width: w(17),
          height: w(17),
          border: `5px solid ${color}`,
          background: colors.backgroundColor10,
        }}
      >
        <AppText text={rank === 0 ? "-" : String(rank)} fontSize={20} fontFamily={AppFonts.russoOne} plain />
      </div>
    </div>
  );
}

/**
 * Lists ranks by subject below the third heading. It subscribes to the cubit itself, so RanksCard
 * has nothing to pass down.
 */
function OtherRanks() {
  const { userRank } = useCubitState(useUserProfileCubit());
  const colors = useThemeColors();
  const { w, dsp } = useSizing();
  // An empty list draws three grey rows in place of text. The test looks at the list alone, so a
  // ranking still being loaded and a reply without other ranks look the same.
  if (userRank.others.length === 0) {
    return (
      <div className={styles.otherRanks}>
        {[0, 1, 2].map((i) => (
          <div key={i} className={styles.otherRank} data-placeholder="">
            <span className={styles.otherRankDot} style={{ background: colors.backgroundColor30 }} />
            <span className={styles.otherRankBar} style={{ background: colors.backgroundColor30 }} />
          </div>
        ))}
      </div>
    );
  }
  // The first three entries are taken as they come, without sorting: five entries show entries 0
  // to 2, and two entries give two rows with no placeholder to fill the third.
  return (
    <div className={styles.otherRanks}>
      {userRank.others.slice(0, 3).map((other, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's order, subjects may repeat
        <div key={i} className={styles.otherRank}>
          <span
            className={styles.otherRankDot}
            style={{ background: colors.backgroundColor10, color: colors.textColor, fontSize: dsp(12) }}
          >
            <AppText text={String(other.rank)} fontSize={12} fontFamily={AppFonts.poppins} plain />
          </span>
          <span style={{ maxWidth: w(22) }} className={styles.ellipsis}>
            <AppText text={other.subject} fontSize={10} maxLines={1} overflow="ellipsis" plain />
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * The world and local columns show one number each, and the third holds a short list. The same
 * colour goes to a column's heading and its circle, so change both together.
 */
function RanksCard() {
  const { userRank } = useCubitState(useUserProfileCubit());
  const colors = useThemeColors();
  return (
    <section
      className={`${styles.card} ${styles.ranks}`}
      style={{ background: colors.backgroundColor10 }}
      data-ranks=""
    >
      <div className={styles.rankColumn} data-rank="world">
        <RankHeading color={worldColour} title="worldRank" />
        <RankCircle rank={userRank.worldRank} color={worldColour} />
      </div>
      <div className={styles.rankColumn} data-rank="local">
        <RankHeading color={localColour} title="localRank" />
        <RankCircle rank={userRank.localRank} color={localColour} />
      </div>
      <div className={styles.rankColumn} data-rank="other">
        <RankHeading color={otherColour} title="otherRanks" />
        <OtherRanks />
      </div>
    </section>
  );
}

/**
 * A slot has three looks: no badge is a plain span that cannot be tapped, a badge not yet achieved
 * is a button around an empty circle, and an achieved one also shows its photo.
 */
function BadgeSlot({ badge }: { badge: BadgeModel | undefined }) {
  const { pushPage } = useNavigation();
  const colors = useThemeColors();
  const style = { background: colors.backgroundColor30 };
  // The hooks above must run before this return, because React needs the same hooks in the same
  // order whether or not a badge is given.
  if (!badge)
    return (
      <span className={styles.badgeSlot} data-badge-slot="empty">
        <span className={styles.badgeCircle} style={style} />
      </span>
    );
  // Locked badges open the details page too. The whole badge model travels as the route's extra,
  // not just its id.
  return (
    <button
      type="button"
      className={styles.badgeSlot}
      aria-label={badge.name}
      data-badge-slot={badge.achieved ? "achieved" : "locked"}
      onClick={() => pushPage(Routes.badgeDetails, { extra: badge })}
    >
      <span className={styles.badgeCircle} style={style}>
        {badge.achieved && <AppPhoto url={badge.photo} radius={20} width={40} height={40} fit="contain" />}
      </span>
    </button>
  );
}

/**
 * Reading badges[i] past the end of the list gives undefined, which BadgeSlot draws as an empty
 * place. The key prefixes keep a badge with id 3 ("b-3") apart from the empty place 3 ("slot-3"),
 * so badge ids need to be unique only among themselves.
 */
function BadgesCard() {
  const { badges } = useCubitState(useUserProfileCubit());
  const { pushPage } = useNavigation();
  const colors = useThemeColors();
  const { h } = useSizing();
  return (
    <section
      className={styles.card}
      style={{ background: colors.backgroundColor10 }}
      aria-labelledby="badges-title"
    >
      <div className={styles.cardHeader}>
        <div className={styles.badgesTitle}>
          <span className={styles.badgesIcon} style={{ background: worldColour }}>
            <AppPhoto url="assets/images/badges.svg" radius={0} width={20} height={20} />
          </span>
          <h2 id="badges-title" className={styles.heading}>
            <AppText text="badges" fontSize={15} fontWeight={700} plain />
          </h2>
        </div>
        <button type="button" className={styles.linkButton} onClick={() => pushPage(Routes.badges)}>
          <AppText text="seeAll" fontSize={12} color={colors.textColorWithPrimary} plain />
        </button>
      </div>
      <div className={styles.badgeStrip} style={{ height: h(8) }} data-badge-strip="">
        {Array.from({ length: badgeSlots }, (_, i) => (
          <BadgeSlot key={badges[i]?.id ? `b-${badges[i]?.id}` : `slot-${String(i)}`} badge={badges[i]} />
        ))}
      </div>
    </section>
  );
}

/**
 * The fragment adds no wrapper element, so both cards become direct children of the page's column.
 */
export function RanksAndBadgesSection() {
  return (
    <>
      <RanksCard />
      <BadgesCard />
    </>
  );
}
