/*
 * Bundles three independent loads behind one object, so that its holder needs a single dependency.
 * No state is kept here: each method passes straight on to its repository, and no load waits for
 * another or needs its result.
 */
import type { ResponseResult } from "@core/constants/response-result";
import { factory } from "@core/di/app-service-locator";
import { GeneralStatisticsRepository } from "./general-statistics-repository";
import type { GeneralStatisticsResponse } from "./models/general-statistics-response";
import type { SkillGraphResponse } from "./models/skill-graph-response";
import type { SubjectStatisticsResponse } from "./models/subject-statistics-response";
import { SkillGraphRepository } from "./skill-graph-repository";
import { SubjectStatisticsRepository } from "./subject-statistics-repository";

/** The profile's three statistics loads, each through its own repository's `call`. */
export class StatisticsRepository {
  /**
   * Tells the service locator how to build this class: `resolve` looks up each repository by its
   * class, and the arguments follow the order of the constructor.
   */
  static readonly injection = factory(
    (resolve) =>
      new StatisticsRepository(
        resolve(GeneralStatisticsRepository),
        resolve(SubjectStatisticsRepository),
        resolve(SkillGraphRepository),
      ),
  );

  constructor(
    readonly generalStatisticsRepository: GeneralStatisticsRepository,
    readonly subjectStatisticsRepository: SubjectStatisticsRepository,
    readonly skillGraphRepository: SkillGraphRepository,
  ) {}

  /**
   * Goes through `call` and not `run`, so a failed load comes back as a failure result and not as
   * a rejected promise; the two methods below do the same.
   */
  generalStatistics(): Promise<ResponseResult<GeneralStatisticsResponse>> {
    return this.generalStatisticsRepository.call();
  }

  subjectStatistics(): Promise<ResponseResult<SubjectStatisticsResponse>> {
    return this.subjectStatisticsRepository.call();
  }

  skillGraph(): Promise<ResponseResult<SkillGraphResponse>> {
    return this.skillGraphRepository.call();
  }
}
