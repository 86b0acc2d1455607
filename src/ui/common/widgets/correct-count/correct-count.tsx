import { useLanguageInfo } from "@ui/common/extensions/context";
import { AppText } from "../app-text/app-text";
import styles from "./correct-count.module.css";

/** "(7/10) Correct Answers", in the reading direction, the count kept left to right. */
export function CorrectCount({ correct, total }: { correct: number; total: number }) {
  const { isRTlLanguage } = useLanguageInfo();
  return (
    <p className={styles.line} dir={isRTlLanguage ? "rtl" : "ltr"}>
      <bdi>{`(${correct}/${total})`}</bdi>{" "}
      <AppText text="correctAnswers" fontSize={14} fontWeight={500} plain />
    </p>
  );
}
