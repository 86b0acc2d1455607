/*
 * Renders the second step of the wizard: a picker for the kind of question and, when that kind has
 * an editor, a panel with the question text field and the editor. The chosen kind lives in the
 * cubit. A picked name goes to the cubit, the resulting kind comes back through the selector, and
 * editorOf turns it into a component to render.
 */
import { QuestionType } from "@core/enums/question-type";
import { questionKindItems } from "@ui/common/resources/question-kind-labels";
import { useSizing } from "@ui/common/resources/sizing";
import { useCubitSelect } from "@ui/common/state/use-cubit-select";
import { AppText } from "@ui/common/widgets/app-text/app-text";
import { AppTextField } from "@ui/common/widgets/app-text-field/app-text-field";
import type { ComponentType } from "react";
import {
  ConnectWords,
  FillTheBlanks,
  SortImages,
  SortText,
  SpellTheWord,
  TextAnswer,
} from "./arrangement-editors";
import { McqImages, McqPic1, McqText, TrueFalse, TrueFalsePhoto } from "./choice-editors";
import { OptionRow, Panel, Picker } from "./editor-parts";
import { useSubmitQuestionCubit } from "./submit-question-context";

/** The editor of each kind; none has no editor. */
function editorOf(type: QuestionType): ComponentType | null {
  // These three tests run before the map lookup, so a kind that one of them accepts never reaches
  // the map.
  if (type.isTextMcqAnswerPhoto) return McqImages;
  if (type.isQuestionAnswerTyping) return TextAnswer;
  if (type.isFillBlank) return FillTheBlanks;
  const editors = new Map<QuestionType, ComponentType>([
    [QuestionType.textMcqAnswerText, McqText],
    [QuestionType.photoMcqAnswerText, McqPic1],
    [QuestionType.textTrueOrFalse, TrueFalse],
    [QuestionType.photoTrueOrFalse, TrueFalsePhoto],
    [QuestionType.sortText, SortText],
    [QuestionType.sortPhoto, SortImages],
    [QuestionType.spellTheWord, SpellTheWord],
    [QuestionType.connectTheWords, ConnectWords],
  ]);
  // The map compares keys by identity, so only the QuestionType instances listed above are found.
  // Any other kind gives null, and StepTwo then leaves out the whole panel, the question text
  // field included.
  return editors.get(type) ?? null;
}

/**
 * Built once when the module loads, so all renders share one array.
 */
const kindItems = questionKindItems("N/A");

/** The kind, the question text and the chosen kind's editor. */
export function StepTwo() {
  const cubit = useSubmitQuestionCubit();
  const questionType = useCubitSelect(cubit, (state) => state.questionType);
  const { w } = useSizing();
  // The capital letter is needed for JSX to treat the variable as a component.
  const Editor = editorOf(questionType);
  return (
    <>
      <OptionRow label="questionType">
        <Picker
          items={kindItems}
          value={questionType.name}
          onChanged={(name) => cubit.onQuestionTypeChanged(name)}
          label="questionType"
          width={w(50)}
          fontSize={15}
        />
      </OptionRow>
      {Editor && (
        <Panel>
          <h2 style={{ margin: 0 }}>
            <AppText text="writeTheQuestionHere" fontSize={15} fontWeight={700} plain />
          </h2>
          <AppTextField
            title=""
            hint="whatIs"
            lines={5}
            controller={cubit.questionController}
            onChanged={(text) => cubit.onQuestionChanged(text)}
          />
          {/* A new kind starts its editor afresh. */}
          <Editor key={questionType.name} />
        </Panel>
      )}
    </>
  );
}
