// Exam papers of the stand-in's seed, for tests that need a session to work on.
import { ExamSessionRepository } from "@core/data/repositories/exams/exam-session-repository";
import { ExamsRepository } from "@core/data/repositories/exams/exams-repository";
import { ExamsDetailsRequest } from "@core/data/repositories/exams/models/exams-details-request";
import { ExamsSessionRequest } from "@core/data/repositories/exams/models/exams-session-request";
import type { ExamsSessionResponse } from "@core/data/repositories/exams/models/exams-session-response";
import type { ExamType } from "@core/enums/exam-type";
import type { WebServices } from "@core/network/web-services";
import { success } from "@test/contract-harness";
import { expect } from "vitest";

/**
 * Used for both the paper list and the session request, so the two name the same subject.
 */
const subjectId = "subject-math";

/** The id of the family's first grade-1 mathematics paper. */
export async function firstPaperId(client: WebServices, type: ExamType): Promise<string> {
  // `success` fails the calling test if the list call fails, so what follows can rely on a real
  // reply.
  const list = success(
    await new ExamsRepository(client).call(
      new ExamsDetailsRequest({ subjectId, year: 0, semester: 0, examType: type }),
    ),
  );
  // An empty list gives "" here, which the next line turns into a test failure at this point
  // rather than in a later request with a blank id.
  const id = list.content[0]?.id ?? "";
  expect(id).not.toBe("");
  return id;
}

/** A new session on that paper. */
export async function startFirstPaper(client: WebServices, type: ExamType): Promise<ExamsSessionResponse> {
  // The id is looked up on each call instead of being written down, so one start makes two calls
  // on the same client: the list, then the session.
  const paperId = await firstPaperId(client, type);
  // The one paper id goes in as both the exam and the exercise, and the type is the one the paper
  // was listed under.
  const start = success(
    await new ExamSessionRepository(client).call(
      new ExamsSessionRequest({
        gradeId: "grade-1",
        subjectId,
        examId: paperId,
        sessionId: "",
        exerciseId: paperId,
        examType: type,
      }),
    ),
  );
  return start.content;
}
