import { ContentStatus, UIStatus } from "@core/constants/ui-status";
import type { SubjectModel } from "@core/data/repositories/lists/subjects/models/subject-model";
import { SubjectsRequest } from "@core/data/repositories/lists/subjects/models/subjects-request";
import type { SubjectsRepository } from "@core/data/repositories/lists/subjects/subjects-repository";

/** The part of a page's state that holds the list of every subject and how its loading went. */
export interface AllSubjectsFields {
  readonly subjects?: readonly SubjectModel[];
  readonly subjectsUiStatus: UIStatus;
}

/**
 * Loads every subject (of no grade, unfiltered) into a page's state: loading, then the list with
 * success, or failure with the error's text. `status` reads the state's current subjects status,
 * `update` merges the fields into the state.
 */
export async function loadAllSubjects(
  repository: SubjectsRepository,
  status: () => UIStatus,
  update: (fields: AllSubjectsFields) => void,
): Promise<void> {
  update({ subjectsUiStatus: status().copyWith({ status: ContentStatus.loading }) });
  const result = await repository.call(new SubjectsRequest({ gradeId: "", filter: 0 }));
  result.when({
    success: (reply) =>
      update({
        subjects: reply.content,
        subjectsUiStatus: status().copyWith({ status: ContentStatus.success }),
      }),
    failure: (exception) =>
      update({
        subjectsUiStatus: new UIStatus({ status: ContentStatus.failure, message: String(exception) }),
      }),
  });
}
