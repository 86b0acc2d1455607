import { useLanguageInfo } from "@ui/common/extensions/context";
import { useCurrentEntry, useNavigator } from "@ui/common/routing/navigator-view";
import { AppText } from "@ui/common/widgets/app-text/app-text";
import { PageContainer } from "@ui/common/widgets/page-container/page-container";
import { UserProgress } from "@ui/common/widgets/user-progress/user-progress";
import type { ReactNode } from "react";

interface Placeholder {
  /** The translated title, a key of the table. */
  readonly title: string;
  /** The live progress strip at the top, as the game screens will have it. */
  readonly withProgress?: true;
}

/** The pages not built yet, by route name. */
const placeholders: Readonly<Record<string, Placeholder>> = {
  selectExams: { title: "selectExam" },
  examSession: { title: "examPaper" },
  quizSession: { title: "quizSession" },
  quizComplete: { title: "youScored" },
  examComplete: { title: "examCompleted" },
  answers: { title: "seeAnswers", withProgress: true },
};

/** The translated title of a page that is not built yet. */
function PlaceholderTitle({ title }: { title: string }) {
  const { titleFont, isRTlLanguage } = useLanguageInfo();
  return (
    <h1 style={{ margin: 0, padding: "0 20px" }}>
      <AppText
        text={title}
        fontSize={20}
        fontFamily={titleFont}
        fontWeight={700}
        textDirection={isRTlLanguage ? "rtl" : "ltr"}
        plain
      />
    </h1>
  );
}

function PlaceholderBody({ name, children }: { name: string; children: ReactNode }) {
  return (
    <main data-page={name} style={{ display: "flex", flexDirection: "column", gap: 16 }}>
      {children}
    </main>
  );
}

/**
 * A plain page, in the app's frame, that says which page it stands for, chosen by the route it is
 * drawn for. Its back button shows when there is a page below.
 */
export function PlaceholderPage() {
  const { route } = useCurrentEntry();
  const canPop = useNavigator().canPop();
  const name = route?.name ?? "";
  const placeholder = placeholders[name] ?? { title: name };
  return (
    <PageContainer
      providers={[]}
      showBack={canPop}
      body={
        <PlaceholderBody name={name}>
          {placeholder.withProgress && <UserProgress showDetails />}
          <PlaceholderTitle title={placeholder.title} />
        </PlaceholderBody>
      }
    />
  );
}
