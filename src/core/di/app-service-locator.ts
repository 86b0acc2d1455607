import { appConfig } from "@platform/config/app-config";
import { firebaseAuth } from "@platform/firebase/firebase-app";
import type { Auth } from "firebase/auth";
import { ForgotPasswordRepository } from "../data/repositories/account/forgot-password-repository";
import { LoginRepository } from "../data/repositories/account/login-repository";
import { RequestOtpRepository } from "../data/repositories/account/request-otp-repository";
import { SignUpRepository } from "../data/repositories/account/sign-up-repository";
import { UserTypeRepository } from "../data/repositories/account/user-type-repository";
import { VerifyOtpRepository } from "../data/repositories/account/verify-otp-repository";
import { AnswersRepository } from "../data/repositories/answers/answers-repository";
import { FaqsRepository } from "../data/repositories/contents/faq/faqs-repository";
import { TermsAndConditionsRepository } from "../data/repositories/contents/terms-and-conditions/terms-and-conditions-repository";
import { ExamSessionRepository } from "../data/repositories/exams/exam-session-repository";
import { ExamsRepository } from "../data/repositories/exams/exams-repository";
import { ReportIssueRepository } from "../data/repositories/issues/report-issue/report-issue-repository";
import { LeaderboardRepository } from "../data/repositories/leaderboard/leaderboard-repository";
import { AvatarsRepository } from "../data/repositories/lists/avatars/avatars-repository";
import { BadgesRepository } from "../data/repositories/lists/badges/badges-repository";
import { CitiesRepository } from "../data/repositories/lists/cities/cities-repository";
import { CountriesRepository } from "../data/repositories/lists/countries/countries-repository";
import { DifficultiesRepository } from "../data/repositories/lists/difficulties/difficulties-repository";
import { GradesRepository } from "../data/repositories/lists/grades/grades-repository";
import { SchoolsRepository } from "../data/repositories/lists/schools/schools-repository";
import { StagesRepository } from "../data/repositories/lists/stages/stages-repository";
import { SubjectsRepository } from "../data/repositories/lists/subjects/subjects-repository";
import { NotificationsRepository } from "../data/repositories/notifications/notifications-repository";
import { GameModeRepository } from "../data/repositories/profile/game-mode/game-mode-repository";
import { RankingRepository } from "../data/repositories/profile/ranking/ranking-repository";
import { GeneralStatisticsRepository } from "../data/repositories/profile/statistics/general-statistics-repository";
import { SkillGraphRepository } from "../data/repositories/profile/statistics/skill-graph-repository";
import { StatisticsRepository } from "../data/repositories/profile/statistics/statistics-repository";
import { SubjectStatisticsRepository } from "../data/repositories/profile/statistics/subject-statistics-repository";
import { UserProfileRepository } from "../data/repositories/profile/user-profile/user-profile-repository";
import { QuizDetailsRepository } from "../data/repositories/quiz/quiz-details-repository";
import { NotificationsSettingsRepository } from "../data/repositories/settings/notifications/notifications-settings-repository";
import { TimerRepository } from "../data/repositories/settings/timer/timer-repository";
import { QuizSuggestionRepository } from "../data/repositories/suggestion/quiz-suggestion-repository";
import { SuggestionQuestionsRepository } from "../data/repositories/suggestion/suggestion-questions-repository";
import { AuthenticationService } from "../firebase/authentication-service";
import { NetworkConfig } from "../network/network-config";
import { WebServices } from "../network/web-services";

/** A key for a registration that has no class of its own (an SDK instance). */
export class ServiceToken<T> {
  declare readonly type: T;
  constructor(readonly name: string) {}
}

// biome-ignore lint/suspicious/noExplicitAny: constructors of any shape are keys
type ClassKey<T> = abstract new (...args: any[]) => T;
export type ServiceKey<T> = ClassKey<T> | ServiceToken<T>;

/** The identity SDK's Authentication instance of the default app. */
export const FirebaseAuthClient = new ServiceToken<Auth>("FirebaseAuthClient");

type Registration =
  | { kind: "singleton"; build: () => unknown; instance?: { value: unknown } }
  | { kind: "factory"; build: () => unknown };

const registrations = new Map<ServiceKey<unknown>, Registration>();

function keyName(key: ServiceKey<unknown>): string {
  return key.name;
}

/** The one process-wide container: lazy singletons and factories, looked up by type. */
export const AppServiceLocator = {
  registerLazySingleton<T>(key: ServiceKey<T>, build: () => T): void {
    registrations.set(key, { kind: "singleton", build });
  },

  registerFactory<T>(key: ServiceKey<T>, build: () => T): void {
    registrations.set(key, { kind: "factory", build });
  },

  /** The registered instance: the singleton, or a new one for a factory. Unknown types throw. */
  resolve<T>(key: ServiceKey<T>): T {
    const registration = registrations.get(key);
    if (!registration) throw new Error(`${keyName(key)} is not registered`);
    if (registration.kind === "factory") return registration.build() as T;
    if (!registration.instance) registration.instance = { value: registration.build() };
    return registration.instance.value as T;
  },

  isRegistered(key: ServiceKey<unknown>): boolean {
    return registrations.has(key);
  },

  /** Fills the container: three lazy singletons, then the factories, in this order. */
  async initServices(): Promise<void> {
    const { registerLazySingleton, registerFactory, resolve } = AppServiceLocator;
    registerLazySingleton(AuthenticationService, () => new AuthenticationService());
    const auth = firebaseAuth();
    registerLazySingleton(FirebaseAuthClient, () => auth);
    // Built at once: this looks the sign-in service up, so it starts following the session now.
    const http = NetworkConfig.config({ auth: resolve(AuthenticationService) });
    registerLazySingleton(WebServices, () => new WebServices(http, appConfig.apiBaseUrl));

    // Every repository stands on the one REST client; a composite gets new parts on every lookup.
    const client = () => resolve(WebServices);
    const onClient = <T>(type: new (client: WebServices) => T) =>
      registerFactory(type, () => new type(client()));

    onClient(AnswersRepository);
    onClient(AvatarsRepository);
    onClient(BadgesRepository);
    onClient(CitiesRepository);
    onClient(CountriesRepository);
    onClient(DifficultiesRepository);
    onClient(ExamSessionRepository);
    onClient(ExamsRepository);
    onClient(FaqsRepository);
    onClient(ForgotPasswordRepository);
    onClient(GameModeRepository);
    onClient(GeneralStatisticsRepository);
    onClient(GradesRepository);
    onClient(LeaderboardRepository);
    registerFactory(LoginRepository, () => new LoginRepository(client(), firebaseAuth()));
    onClient(NotificationsRepository);
    onClient(NotificationsSettingsRepository);
    onClient(QuizDetailsRepository);
    onClient(QuizSuggestionRepository);
    onClient(RankingRepository);
    onClient(ReportIssueRepository);
    onClient(RequestOtpRepository);
    onClient(SchoolsRepository);
    onClient(SignUpRepository);
    onClient(SkillGraphRepository);
    onClient(StagesRepository);
    onClient(SubjectStatisticsRepository);
    onClient(SubjectsRepository);
    onClient(SuggestionQuestionsRepository);
    onClient(TermsAndConditionsRepository);
    onClient(TimerRepository);
    onClient(UserTypeRepository);
    onClient(VerifyOtpRepository);
    registerFactory(
      StatisticsRepository,
      () =>
        new StatisticsRepository(
          resolve(GeneralStatisticsRepository),
          resolve(SubjectStatisticsRepository),
          resolve(SkillGraphRepository),
        ),
    );
    registerFactory(
      UserProfileRepository,
      () =>
        new UserProfileRepository(
          client(),
          resolve(StatisticsRepository),
          resolve(RankingRepository),
          resolve(GameModeRepository),
          resolve(BadgesRepository),
        ),
    );
  },
};
