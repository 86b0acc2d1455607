import { QuestionType } from "@core/enums/question-type";
import { useSizing } from "@ui/common/resources/sizing";
import { AppPhoto } from "@ui/common/widgets/app-photo/app-photo";
import { AppText } from "@ui/common/widgets/app-text/app-text";
import type { QuestionTypeModels } from "../bloc/question-type-models";
import styles from "./answers-page.module.css";

// Every text goes through AppText, which shows a text without a translation as it is.

/** The question of a reviewed item: a picture for spell-the-word, its text otherwise. */
export function ReviewQuestion({ record }: { record: QuestionTypeModels }) {
  const { w, h } = useSizing();
  if (record.questionType === QuestionType.spellTheWord) {
    return <AppPhoto url={record.question} height={h(6)} radius={0} fit="contain" />;
  }
  return (
    <div style={{ width: w(55) }} dir="auto">
      <AppText text={record.question} fontSize={10} fontWeight={500} plain />
    </div>
  );
}

function Lines({ lines }: { lines: readonly string[] }) {
  return (
    <div className={styles.lines}>
      {lines.map((line, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed lines, known by their place
        <AppText key={index} text={line} fontSize={15} plain />
      ))}
    </div>
  );
}

/** The stored answer of a reviewed item, drawn as its kind shows it. */
export function ReviewAnswer({ record }: { record: QuestionTypeModels }) {
  const { h } = useSizing();
  const type = record.questionType;
  if (type.isTextMcqAnswerPhoto) {
    return <AppPhoto url={record.textMcqAnswer8Photo.answer} height={h(6)} radius={0} fit="contain" />;
  }
  const sort = record.sortPhoto;
  if (type === QuestionType.sortText) {
    const sorted = [sort.sortedAnswer1, sort.sortedAnswer2, sort.sortedAnswer3, sort.sortedAnswer4];
    return <Lines lines={sorted.map((text, index) => `${index + 1}- ${text}`)} />;
  }
  if (type === QuestionType.sortPhoto) {
    // Three pictures, as the wizard sends three.
    return (
      <div className={styles.pictureStrip} style={{ height: h(8) }}>
        {[sort.sortedAnswer1, sort.sortedAnswer2, sort.sortedAnswer3].map((url, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed places
          <AppPhoto key={index} url={url} height={h(8)} width={h(8)} radius={6} fit="contain" />
        ))}
      </div>
    );
  }
  if (type === QuestionType.connectTheWords) {
    const pairs = record.connectTheWord;
    const rows: [string, string][] = [
      [pairs.start1, pairs.end1],
      [pairs.start2, pairs.end2],
      [pairs.start3, pairs.end3],
      [pairs.start4, pairs.end4],
    ];
    return (
      <div className={styles.lines}>
        {rows.map(([start, end], index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the four pairs by place
          <div key={index} className={styles.pair}>
            <AppText text={start} fontSize={15} plain />
            <AppText text="-" fontSize={15} plain />
            <AppText text={end} fontSize={15} plain />
          </div>
        ))}
      </div>
    );
  }
  if (type === QuestionType.fill3Blanks) {
    const blanks = record.fill3Blanks;
    return (
      <Lines lines={[`1 - ${blanks.firstBlank}`, `2 - ${blanks.secondBlank}`, `3 - ${blanks.thirdBlank}`]} />
    );
  }
  return (
    <div dir="auto">
      <AppText text={record.answer} fontSize={15} fontWeight={500} plain />
    </div>
  );
}
