/*
 * Lets a teacher choose several grades through a field that opens a modal sheet of checkboxes. The
 * sheet works on its own copy of the choice: cancelling throws that copy away, while OK hands the
 * ticked ids back through the navigator's dialog result. The field then updates its own state,
 * which drives the chips, and passes the whole list to the cubit, which replaces `selectedGrades`
 * with it. The search narrows only the rows shown, so ticks on hidden rows stay. Grades are held
 * as ids throughout and matched against the loaded list whenever labels are needed.
 */
import type { GradeModel } from "@core/data/repositories/lists/grades/models/grade-model";
import { useLanguageInfo } from "@ui/common/extensions/context";
import { AppColors } from "@ui/common/resources/app-colors";
import { fontStack } from "@ui/common/resources/app-fonts";
import { roleVar, themeVar } from "@ui/common/resources/app-theme";
import { useSizing } from "@ui/common/resources/sizing";
import type { PageTransition } from "@ui/common/routing/navigator";
import { useNavigator } from "@ui/common/routing/navigator-view";
import { useCubitState } from "@ui/common/state/cubit-hooks";
import { useTr } from "@ui/common/translations/i18n";
import { AppButton } from "@ui/common/widgets/app-button/app-button";
import { AppIcon } from "@ui/common/widgets/app-icon/app-icon";
import { dialogBarrierColor } from "@ui/common/widgets/dialogs/show-dialog";
import { Check, ChevronDown, Search } from "lucide-react";
import { useId, useState } from "react";
import { useUserTypeCubit } from "./user-type-context";
import styles from "./user-type-page.module.css";
import { Words } from "./words";

const arrow = { draw: ChevronDown };
const tick = { draw: Check };
const magnifier = { draw: Search };

const sheetTransition: PageTransition = {
  keyframes: [{ transform: "translateY(100%)" }, { transform: "none" }],
  duration: 250,
  easing: "ease-out",
};

/** Rows whose label holds the typed text, in any letter case; a blank text keeps them all. */
export function matchingGrades(grades: readonly GradeModel[], text: string, tr: (key: string) => string) {
  // Both sides are lower-cased and the typed text is trimmed, so "  GRADE 1" becomes "grade 1" and
  // finds Grade 1, Grade 10, Grade 11 and Grade 12, but not Grade 2.
  const wanted = text.trim().toLocaleLowerCase();
  if (wanted === "") return grades;
  // The translated label is compared, not the raw name, so the user can search for the words of
  // the current language.
  return grades.filter((grade) => tr(grade.name).toLocaleLowerCase().includes(wanted));
}

/**
 * The body of the dialog. It reaches neither the cubit nor the field directly: its only way out is
 * `close`. On OK the ticked ids are first narrowed to those in `grades`, so an id the list does
 * not hold is dropped and cannot be sent on.
 */
function GradesSheet({
  grades,
  chosen,
  close,
}: {
  grades: readonly GradeModel[];
  chosen: readonly string[];
  /**
   * Called with no argument for a cancel and with a list for OK. An empty list is a real answer:
   * it means that every tick was taken away.
   */
  close: (ids?: readonly string[]) => void;
}) {
  const tr = useTr();
  const { h } = useSizing();
  const { textFont, titleFont } = useLanguageInfo();
  const titleId = useId();
  // `chosen` only seeds this state when the sheet mounts; later ticks stay here until OK.
  const [ticked, setTicked] = useState<readonly string[]>(chosen);
  const [searching, setSearching] = useState(false);
  const [text, setText] = useState("");
  // A new id goes to the end, so the result keeps the order of ticking: Grade 9 and then Grade 7
  // gives 9, 7. The updater form works from the latest ids, and builds a new array so that React
  // sees a change.
  const flip = (id: string) =>
    setTicked((ids) => (ids.includes(id) ? ids.filter((other) => other !== id) : [...ids, id]));
  // Each row is a label around its checkbox, so a tap anywhere on the row flips it. The drawn box
  // is hidden from assistive technology because the real input already tells its state.
  return (
    <div role="dialog" aria-modal="true" aria-labelledby={titleId} className={styles.sheet}>
      <div className={styles.sheetHeader}>
        <div id={titleId}>
          <Words text="grades" fontSize={18} fontFamily={titleFont} />
        </div>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={tr("search")}
          aria-pressed={searching}
          onClick={() => setSearching((open) => !open)}
        >
          <AppIcon icon={magnifier} size={22} color={AppColors.brand} />
        </button>
      </div>
      {searching && (
        <input
          className={styles.search}
          type="search"
          placeholder="Search"
          aria-label={tr("search")}
          value={text}
          style={{ fontFamily: fontStack(textFont) }}
          onChange={(event) => setText(event.target.value)}
        />
      )}
      <div className={styles.sheetRows} style={{ maxHeight: h(45) }}>
        {matchingGrades(grades, text, tr).map((grade) => {
          // Looked up by id in the full set of ticks, so a row that the search hid comes back with
          // its tick.
          const on = ticked.includes(grade.id);
          return (
            <label key={grade.id} className={styles.checkRow}>
              <input
                type="checkbox"
                className={styles.checkInput}
                checked={on}
                onChange={() => flip(grade.id)}
              />
              <span className={styles.checkBox} aria-hidden="true">
                {on && <AppIcon icon={tick} size={16} fontWeight={700} color={AppColors.brand} />}
              </span>
              <Words
                text={grade.name}
                fontSize={16}
                color={on ? themeVar("brandText") : roleVar("textColor")}
              />
            </label>
          );
        })}
      </div>
      <div className={styles.sheetButtons}>
        <AppButton
          title="cancel"
          fontSize={16}
          color={roleVar("backgroundColor10")}
          textColor={themeVar("brandText")}
          border={`1px solid ${AppColors.brand}`}
          height={h(6)}
          style={{ flex: 1 }}
          onTap={() => close()}
        />
        <AppButton
          title="ok"
          fontSize={16}
          height={h(6)}
          style={{ flex: 1 }}
          onTap={() => close(ticked.filter((id) => grades.some((grade) => grade.id === id)))}
        />
      </div>
    </div>
  );
}

/** A teacher's grades: a field that opens a searchable sheet of checkboxes, and the chosen ones as chips. */
export function MultiGradeSelector() {
  const cubit = useUserTypeCubit();
  const { grades, selectedGrades, loadingLists } = useCubitState(cubit);
  const loading = loadingLists.includes("grades");
  const navigator = useNavigator();
  const { h } = useSizing();
  const titleId = useId();
  // The field starts with what the state holds, so no choice stays hidden from the user.
  const [chosen, setChosen] = useState<readonly string[]>(selectedGrades);
  // Built by filtering the loaded list, so the chips follow the list's order and not the order of
  // ticking, and an id missing from the list gets no chip.
  const shownChips = grades.filter((grade) => chosen.includes(grade.id));

  // The sheet receives the grades and the choice of the render in which the field was tapped.
  const open = async () => {
    const result = await navigator.showDialog<readonly string[]>(
      (close) => <GradesSheet grades={grades} chosen={chosen} close={(ids) => close(ids)} />,
      { barrierColor: dialogBarrierColor, transition: sheetTransition },
    );
    // Both values mean that nothing was confirmed, so the earlier choice stands. The test is
    // explicit because an empty array must pass through and clear the choice.
    if (result === false || result === undefined) return;
    setChosen(result);
    cubit.onTeacherGradesChange(result);
  };

  return (
    <div className={styles.field}>
      <div id={titleId} className={styles.fieldTitle}>
        <Words text="grades" fontSize={16} />
      </div>
      <div className={styles.multiBox} style={{ backgroundColor: roleVar("backgroundColor20") }}>
        <button
          type="button"
          className={styles.multiButton}
          style={{ minHeight: Math.max(44, h(6)) }}
          aria-haspopup="dialog"
          aria-labelledby={titleId}
          aria-busy={loading || undefined}
          onClick={() => void open()}
        >
          <Words text={loading ? "loading" : "grades"} fontSize={16} color={roleVar("textColor")} />
          <AppIcon icon={arrow} size={22} color={AppColors.brand} />
        </button>
        {shownChips.length > 0 && (
          <ul className={styles.chips} aria-labelledby={titleId}>
            {shownChips.map((grade) => (
              <li key={grade.id} className={styles.chip}>
                <Words text={grade.name} fontSize={14} color={AppColors.white} />
              </li>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}
