import { StagesRepository } from "@core/data/repositories/lists/stages/stages-repository";
import { QuizDetailsRequest } from "@core/data/repositories/quiz/models/quiz-details-request";
import { QuizDetailsRepository } from "@core/data/repositories/quiz/quiz-details-repository";
import { AppServiceLocator } from "@core/di/app-service-locator";
import { Routes } from "@ui/common/routing/routes";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { MyApp } from "../../src/app";
import { AppRouter } from "../../src/app-router";
import { defaultSteps, main } from "../../src/start-up";

// The whole app, as its own entry, with one way in that the quiz details page will give: the browser
// tests and the quiz benchmark open a stage's quiz from the home shell with the details and stage the
// server gives, as that page pushes them.

declare global {
  interface Window {
    __openQuiz?: (stage: { stageId: string; subjectId: string }) => Promise<void>;
  }
}

async function openQuiz({ stageId, subjectId }: { stageId: string; subjectId: string }): Promise<void> {
  const quizzes = AppServiceLocator.resolve(QuizDetailsRepository);
  const stages = AppServiceLocator.resolve(StagesRepository);
  const details = await quizzes.call(new QuizDetailsRequest({ subjectId, stageId, difficultyId: "" }));
  const stage = await stages.stageDetails(stageId);
  if (details.kind !== "success" || stage.kind !== "success") throw new Error(`${details} ${stage}`);
  await AppRouter.router.go(Routes.home.toPath);
  void AppRouter.router.push(Routes.quizSession.toPath, {
    quizDetails: details.t.content,
    stageDetails: stage.t.content,
    gradeId: null,
    subjectId,
  });
}

void main({
  ...defaultSteps,
  render(root) {
    createRoot(root).render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
    window.__openQuiz = openQuiz;
  },
});
