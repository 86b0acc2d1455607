// @vitest-environment-options {"url": "http://127.0.0.1:5173/"}
import { ContentStatus } from "@core/constants/ui-status";
import { ExamSessionRepository } from "@core/data/repositories/exams/exam-session-repository";
import { AppServiceLocator } from "@core/di/app-service-locator";
import { ExamType } from "@core/enums/exam-type";
import { WebServices } from "@core/network/web-services";
import { renderKit } from "@test/kit-test-utils";
import { pageTests } from "@test/page-harness";
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { beforeAll, describe, expect, it } from "vitest";
import { ExamSessionCubit } from "../bloc/exam-session-cubit";
import { ConnectWords, FillBlankWords } from "./exam-arrangement-parts";
import { ExamSessionContext } from "./exam-session-context";

const page = pageTests();

// WebServices is resolved when the factory runs, not here, so this registration does not need it
// to exist yet.
beforeAll(() => {
  AppServiceLocator.registerFactory(
    ExamSessionRepository,
    () => new ExamSessionRepository(AppServiceLocator.resolve(WebServices)),
  );
});

/**
 * Partners stand at different indexes on purpose of the check: "sun" is at 0 and "day" at 2, so
 * pairing by index would fail. The blanks' words are likewise offered in another order than the
 * sentence takes them. Each question is itself a JSON string inside the reply.
 */
const paper = [
  {
    questionType: 16,
    sequence: 1,
    question: JSON.stringify({
      Question: "Match",
      Options: ["sun", "moon", "sea", "tree"],
      OptionsExtra: ["night", "green", "day", "blue"],
    }),
  },
  {
    questionType: 18,
    sequence: 2,
    question: JSON.stringify({ Question: "I {{1}} to {{2}} by {{3}}.", Options: ["bus", "go", "school"] }),
  },
];

/**
 * Gives a cubit whose paper has arrived, with the pairs at position 0 and the blanks at position
 * 1.
 */
async function session(): Promise<ExamSessionCubit> {
  // The reply is scripted before the cubit is built, since building it is enough to start the
  // load.
  await page.harness.standIn.script({
    method: "POST",
    path: "/v1.0/consumer/Exams/",
    body: { content: { examId: "S1", sessionId: "S1", questions: paper } },
  });
  const cubit = new ExamSessionCubit({ examId: "E", subjectId: "S", examType: ExamType.exam });
  // The questions come asynchronously; a part drawn earlier would find none at its position.
  await waitFor(() => expect(cubit.state.questionUiStatus.status).toBe(ContentStatus.success));
  return cubit;
}

/**
 * Draws one part alone, without page or pager; the context is all it needs to reach the cubit.
 */
function draw(cubit: ExamSessionCubit, part: ReactNode) {
  renderKit(<ExamSessionContext.Provider value={cubit}>{part}</ExamSessionContext.Provider>);
}

// A word's button is named by the word first; a connected word's name goes on to its partner.
const tap = (name: string) =>
  userEvent.click(screen.getByRole("button", { name: new RegExp(`^${name}\\b`) }));

describe("the exam's arranging parts record what the screen shows", () => {
  it("records four pairs, and clears them when a word is let go", async () => {
    const cubit = await session();
    draw(cubit, <ConnectWords position={0} />);
    for (const [left, right] of [
      ["sun", "day"],
      ["moon", "night"],
      ["sea", "blue"],
      ["tree", "green"],
    ]) {
      await tap(left!);
      await tap(right!);
    }
    // The words themselves are recorded, not their indexes: connect4End is "green", which stands
    // at index 1 of the right column.
    expect(cubit.state.answers[0]).toMatchObject({
      connect1Start: "sun",
      connect1End: "day",
      connect4End: "green",
    });
    // Tapping a connected word lets its pair go. Three pairs are left, so ConnectWords sends an
    // empty map and the whole record is cleared, not just the pair of "moon".
    await tap("moon");
    expect(cubit.state.answers[0]).toMatchObject({ connect1Start: "", connect2Start: "", connect4End: "" });
    // Clearing the record does not take back the question's answered mark.
    expect(cubit.state.questions[0]?.isAnswered).toBe(true);
  });

  it("fills the lowest empty blank and records the words in blank order only while all are filled", async () => {
    const cubit = await session();
    draw(cubit, <FillBlankWords position={1} />);
    await tap("go");
    await tap("school");
    // Two of three blanks are filled, so the record is still empty.
    expect(cubit.state.answers[1]?.firstBlank).toBe("");
    await tap("bus");
    expect(cubit.state.answers[1]).toMatchObject({
      firstBlank: "go",
      secondBlank: "school",
      thirdBlank: "bus",
    });
    // The middle blank emptied: nothing is recorded until a word fills it again.
    await userEvent.click(screen.getByRole("button", { name: /: school$/ }));
    expect(cubit.state.answers[1]).toMatchObject({ firstBlank: "", secondBlank: "", thirdBlank: "" });
    // Blanks one and three are still filled, so "school" lands in the middle again and the record
    // equals the earlier one.
    await tap("school");
    expect(cubit.state.answers[1]).toMatchObject({
      firstBlank: "go",
      secondBlank: "school",
      thirdBlank: "bus",
    });
  });
});
