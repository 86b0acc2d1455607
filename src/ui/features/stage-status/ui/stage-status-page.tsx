/*
 * Shows one locked stage with its grade, its subject and the conditions for opening it.
 * StageStatusPage makes the cubit from the stage in the route arguments, which starts the load,
 * and hands it to two sections. Both follow the cubit's state on their own, so they first draw the
 * empty details and draw again when the reply arrives. The conditions come as numbered fields and
 * are turned into a list before they are drawn.
 */
import { ContentStatus } from "@core/constants/ui-status";
import type { StageDetailModel } from "@core/data/repositories/lists/stages/models/stage-detail-model";
import type { StageModel } from "@core/data/repositories/lists/stages/models/stage-model";
import { useLanguageInfo } from "@ui/common/extensions/context";
import { Skeleton } from "@ui/common/extensions/skeleton";
import { AppColors } from "@ui/common/resources/app-colors";
import { roleVar } from "@ui/common/resources/app-theme";
import { useSizing } from "@ui/common/resources/sizing";
import { useNavigation } from "@ui/common/routing/navigation";
import type { RouteComponentProps } from "@ui/common/routing/navigator";
import { useCubitState, usePageCubit } from "@ui/common/state/cubit-hooks";
import { useTr } from "@ui/common/translations/i18n";
import { AppButton } from "@ui/common/widgets/app-button/app-button";
import { AppPhoto } from "@ui/common/widgets/app-photo/app-photo";
import { AppText } from "@ui/common/widgets/app-text/app-text";
import { GamePage } from "@ui/common/widgets/game-page/game-page";
import { InfoCard } from "@ui/common/widgets/info-card/info-card";
import { StageStatusCubit } from "../bloc/stage-status-cubit";
import styles from "./stage-status-page.module.css";

/** A locked stage under its lock, with the conditions that open it and whether each is met. */
export function StageStatusPage({ args }: RouteComponentProps<{ stage: StageModel }>) {
  // The stage is read from args when the cubit is made; the cubit takes it in its constructor and
  // has no way to switch to another one later.
  const cubit = usePageCubit(() => new StageStatusCubit(args.stage));
  const navigation = useNavigation();
  const { titleFont } = useLanguageInfo();
  const footer = (
    <div className={styles.buttons}>
      <AppButton
        title="continueText"
        color={AppColors.brand}
        fontSize={16}
        fontFamily={titleFont}
        borderRadius={12}
        height={48}
        // Continue leads nowhere yet: the stage is locked.
        onTap={() => {}}
      />
      <AppButton
        title="backToStagesMap"
        fontSize={16}
        fontFamily={titleFont}
        color="transparent"
        textColor={roleVar("textColorWithPrimary")}
        border={`1.5px solid ${AppColors.brand}`}
        borderRadius={12}
        height={48}
        onTap={() => navigation.popContext()}
      />
    </div>
  );
  return (
    <GamePage name="levelStatus" footer={footer}>
      <div className={styles.box}>
        <StageSection cubit={cubit} />
        <Conditions cubit={cubit} />
      </div>
    </GamePage>
  );
}

export default StageStatusPage;

function StageSection({ cubit }: { cubit: StageStatusCubit }) {
  const { stageDetail: detail, uiStatus } = useCubitState(cubit);
  const tr = useTr();
  const { w, h } = useSizing();
  const { titleFont } = useLanguageInfo();
  // The skeleton covers loading only. After a failure it is off and the section shows the details
  // still in the state, which are the defaults of a new StageDetailModel. Both branches of the
  // heading keep a minimum height of 27, so the row below does not jump when the name appears. In
  // the middle of that row the lock picture goes with a blurred stage picture, and with order 3
  // the last card's title is the translated "stage", a space and 3.
  return (
    <Skeleton enabled={uiStatus.status === ContentStatus.loading}>
      {/* Without details (loading or failed) there is no name to head the page. */}
      {detail.name === "" ? (
        <div style={{ minHeight: 27 }} />
      ) : (
        <h1 style={{ margin: 0, minHeight: 27 }}>
          <AppText text={detail.name} plain fontFamily={titleFont} fontSize={18} centered />
        </h1>
      )}
      <div className={styles.stageRow}>
        <InfoCard title="grade" value={detail.gradeName} photo={detail.gradePhoto} margin={0} />
        <div className={styles.stageImage}>
          <span className={styles.blurred}>
            <AppPhoto url={detail.photo} radius={20} width={w(40)} height={w(40)} fit="cover" />
          </span>
          <span className={styles.lock}>
            <AppPhoto url="assets/images/lock.svg" radius={0} width={w(24)} height={h(18)} />
          </span>
        </div>
        <InfoCard
          title={`${tr("stage")} ${detail.order}`}
          value={detail.subjectName}
          photo={detail.subjectPhoto}
          margin={0}
        />
      </div>
    </Skeleton>
  );
}

/**
 * One unlock condition, with the same four fields whichever numbered group of the details it came
 * from.
 */
interface Condition {
  readonly name: string;
  readonly value: string;
  readonly photo: string;
  readonly met: boolean;
}

/**
 * Gathers the three numbered groups of fields into a list in their fixed order, so the cards can
 * be filtered and drawn by one piece of code. It returns three entries even when some are unused;
 * Conditions drops those.
 */
function conditionsOf(detail: StageDetailModel): Condition[] {
  return [
    {
      name: detail.condition1Name,
      value: detail.condition1Value,
      photo: detail.condition1Photo,
      met: detail.condition1IsCompleted,
    },
    {
      name: detail.condition2Name,
      value: detail.condition2Value,
      photo: detail.condition2Photo,
      met: detail.condition2IsCompleted,
    },
    {
      name: detail.condition3Name,
      value: detail.condition3Value,
      photo: detail.condition3Photo,
      met: detail.condition3IsCompleted,
    },
  ];
}

/** An unmet card is light grey in both themes: its texts stay dark. */
function textOn(condition: Condition): string | undefined {
  // Undefined leaves a met card's text colour to AppText, while the fixed dark colour overrides it
  // on an unmet one.
  return condition.met ? undefined : "#1F2A37";
}

function Conditions({ cubit }: { cubit: StageStatusCubit }) {
  const { stageDetail } = useCubitState(cubit);
  const { w } = useSizing();
  const { titleFont } = useLanguageInfo();
  // An empty name marks an unused condition: with names "A", "" and "C", the first and third are
  // drawn, in that order.
  const shown = conditionsOf(stageDetail).filter((condition) => condition.name !== "");
  // The name serves as the React key, so the names shown for one stage have to differ from each
  // other. The section takes its accessible name from the heading through the id, which must
  // therefore stay unique on the page. Whether a condition is met decides the card's class, its
  // text colour and data-met together.
  return (
    <section aria-labelledby="unlock-conditions">
      <h2 id="unlock-conditions" style={{ margin: "0 0 8px" }}>
        <AppText text="unlockConditions" plain fontFamily={titleFont} fontSize={15} />
      </h2>
      <ul className={styles.conditions}>
        {shown.map((condition) => (
          <li
            key={condition.name}
            className={`${styles.card} ${condition.met ? styles.met : styles.unmet}`}
            data-met={condition.met}
          >
            <AppText text={condition.name} plain fontSize={10} centered color={textOn(condition)} />
            <AppText
              text={condition.value}
              plain
              fontSize={12}
              fontWeight={700}
              centered
              color={textOn(condition)}
            />
            <span className={styles.pictureBox}>
              <AppPhoto url={condition.photo} radius={0} width={w(10)} height="80%" />
            </span>
            <AppText text={condition.value} plain fontSize={15} centered color={textOn(condition)} />
          </li>
        ))}
      </ul>
    </section>
  );
}
