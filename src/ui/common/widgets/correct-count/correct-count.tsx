import { useLanguageInfo } from "@ui/common/extensions/context";
import { fontStack } from "@ui/common/resources/app-fonts";
import { useTr } from "@ui/common/translations/i18n";
import styles from "./correct-count.module.css";

/** "(7/10) Correct Answers" on one line, in the reading direction, the count kept left to right. */
export function CorrectCount({ correct, total }: { correct: number; total: number }) {
  const { isRTlLanguage, textFont } = useLanguageInfo();
  const tr = useTr();
  return (
    <p
      className={styles.line}
      dir={isRTlLanguage ? "rtl" : "ltr"}
      style={{ fontFamily: fontStack(textFont) }}
    >
      <bdi>{`(${correct}/${total})`}</bdi> {tr("correctAnswers")}
    </p>
  );
}
