/*
 * Draws the page of frequently asked questions. It makes its own state holder, follows its state,
 * and hands the load status and the entries to a list builder, which gets each row from a callback
 * by index. Each row puts the number and question in the header of an expandable container and the
 * answer in its body. Text from the entries is marked literal, unlike the page heading, which is
 * given as a key.
 */
import { useLanguageInfo, useThemeColors } from "@ui/common/extensions/context";
import { fontStack } from "@ui/common/resources/app-fonts";
import { themeVar } from "@ui/common/resources/app-theme";
import { useSizing, wUnits } from "@ui/common/resources/sizing";
import { useCubitState, usePageCubit } from "@ui/common/state/cubit-hooks";
import { useTr } from "@ui/common/translations/i18n";
import { AppLogo } from "@ui/common/widgets/app-logo/app-logo";
import { AppText } from "@ui/common/widgets/app-text/app-text";
import { ExpansionContainer } from "@ui/common/widgets/expansion-container/expansion-container";
import { AppListBuilder } from "@ui/common/widgets/list-builders/list-builders";
import { PageContainer } from "@ui/common/widgets/page-container/page-container";
import layout from "@ui/common/widgets/page-container/page-layout.module.css";
import { Search } from "lucide-react";
import { FaqCubit } from "../bloc/faq-cubit";
import styles from "./faq-page.module.css";

/** The server's questions and answers, numbered; each opens to its answer. */
export function FAQPage() {
  // Passed as a factory so the hook decides when to build the holder; writing new FaqCubit()
  // straight into the body would make another one on every draw.
  const cubit = usePageCubit(() => new FaqCubit());
  const state = useCubitState(cubit);
  const { w } = useSizing();
  // The search input is given textFont explicitly because browsers don't let form fields inherit
  // the page's font by default.
  const { titleFont, textFont } = useLanguageInfo();
  // One shade serves the search box and both the header and body of an entry, so an opened entry
  // reads as a single card.
  const colors = useThemeColors();
  const tr = useTr();
  return (
    <PageContainer
      providers={[]}
      actions={[<AppLogo key="logo" width={w(14)} />]}
      body={
        <div className={layout.scroll}>
          <main data-page="faq" className={layout.column} style={{ paddingInline: wUnits(5) }}>
            <h1 className={layout.plainHeading}>
              <AppText text="faq" fontFamily={titleFont} fontSize={20} fontWeight={700} />
            </h1>
            {/* The search is shown as designed; it filters nothing yet. */}
            <search className={styles.search} style={{ backgroundColor: colors.backgroundColor10 }}>
              <input
                className={styles.searchInput}
                style={{ fontFamily: fontStack(textFont) }}
                type="search"
                placeholder={tr("search")}
                aria-label={tr("search")}
              />
              <button type="button" className={styles.searchButton} aria-label={tr("search")}>
                <Search size={22} aria-hidden="true" />
              </button>
            </search>
            <AppListBuilder
              status={state.uiStatus.status}
              items={state.faqList}
              itemBuilder={(index) => {
                // The ! only quiets the type checker and checks nothing at run time: an index
                // outside 0 to length - 1 would give undefined, and reading subject would throw.
                const entry = state.faqList[index]!;
                // The number shown is the position plus one, so index 0 reads "1"; it is no stored
                // id and shifts if the list's order changes. Questions are capped at 10 lines,
                // while answers get no cap here.
                return (
                  <ExpansionContainer
                    margin={{ bottom: 10 }}
                    color={colors.backgroundColor10}
                    bodyColor={colors.backgroundColor10}
                    expandedAlignment="topStart"
                    header={
                      <div className={styles.entryTitle}>
                        <AppText text={String(index + 1)} fontSize={15} fontWeight={700} literal />
                        <AppText
                          text={entry.subject}
                          fontSize={15}
                          color={themeVar("brandText")}
                          literal
                          maxLines={10}
                        />
                      </div>
                    }
                  >
                    <div className={styles.answer}>
                      <AppText text={entry.content} fontSize={13} literal />
                    </div>
                  </ExpansionContainer>
                );
              }}
            />
          </main>
        </div>
      }
    />
  );
}

export default FAQPage;
