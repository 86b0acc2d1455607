/*
 * Checks what the container shares and what it builds anew, by filling it and comparing looked-up
 * objects by identity. The container is one process-wide object, so the tests work on the same
 * registrations, and those that need it filled set it up again first. The Firebase app has to
 * exist before the container is filled, because filling it reads the app's identity client at
 * once. From there the checks go from the sign-in service and the clients to single repositories,
 * and then to repositories made of other repositories.
 */
import { firebaseAuth, initFirebase } from "@platform/firebase/firebase-app";
import { describe, expect, it, vi } from "vitest";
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
import { WebServices } from "../network/web-services";
import { AppServiceLocator, FirebaseAuthClient, ServiceToken } from "./app-service-locator";

/** The collaborator a repository keeps; private in the class, read here to see what it shares. */
const clientOf = (repository: unknown) => (repository as { client: WebServices }).client;

// biome-ignore lint/suspicious/noExplicitAny: repository classes of every shape
const repositories: (abstract new (...args: any[]) => object)[] = [
  AnswersRepository,
  AvatarsRepository,
  BadgesRepository,
  CitiesRepository,
  CountriesRepository,
  DifficultiesRepository,
  ExamSessionRepository,
  ExamsRepository,
  FaqsRepository,
  ForgotPasswordRepository,
  GameModeRepository,
  GeneralStatisticsRepository,
  GradesRepository,
  LeaderboardRepository,
  LoginRepository,
  NotificationsRepository,
  NotificationsSettingsRepository,
  QuizDetailsRepository,
  QuizSuggestionRepository,
  RankingRepository,
  ReportIssueRepository,
  RequestOtpRepository,
  SchoolsRepository,
  SignUpRepository,
  SkillGraphRepository,
  StagesRepository,
  SubjectStatisticsRepository,
  SubjectsRepository,
  SuggestionQuestionsRepository,
  TermsAndConditionsRepository,
  TimerRepository,
  UserTypeRepository,
  VerifyOtpRepository,
];

/**
 * Gives a test a container with no instances left from the test before. initServices forgets the
 * registrations made from the classes' own `injection` and sets its own three keys again, so their
 * singletons are rebuilt on the next lookup. initFirebase has to finish first, since initServices
 * calls firebaseAuth() straight away.
 */
async function freshContainer(): Promise<void> {
  await initFirebase();
  await AppServiceLocator.initServices();
}

describe("AppServiceLocator.initServices", () => {
  it("creates the sign-in service while it runs, and hands out that one instance", async () => {
    await initFirebase();
    // The spy has to go in between the two set-up steps: before initFirebase there is no default
    // app to take the client from, and after initServices the service has already subscribed. It
    // still calls the real method, so the service works as usual.
    const follow = vi.spyOn(firebaseAuth(), "onIdTokenChanged");
    // Registering the service alone would build nothing, as singletons are lazy. initServices also
    // resolves it before returning, and that lookup runs the constructor.
    await AppServiceLocator.initServices();
    // The HTTP client built during set-up looked it up: it follows the session before any screen asks.
    expect(follow).toHaveBeenCalledTimes(1);
    const service = AppServiceLocator.resolve(AuthenticationService);
    expect(AppServiceLocator.resolve(AuthenticationService)).toBe(service);
    // Still one call after two more lookups: a lookup that built a second service would have
    // subscribed again and made it two.
    expect(follow).toHaveBeenCalledTimes(1);
    // The client belongs to the default app and outlives this test, so the real method is put back
    // for the services that later tests build.
    follow.mockRestore();
  });

  it("hands out the default app's identity client and one REST client on the configured server", async () => {
    await freshContainer();
    // initServices reads the client once and registers that value, so the lookup must give the
    // very same object and not an equal one.
    expect(AppServiceLocator.resolve(FirebaseAuthClient)).toBe(firebaseAuth());
    const client = AppServiceLocator.resolve(WebServices);
    expect(AppServiceLocator.resolve(WebServices)).toBe(client);
    // The address is not open on the class's type, so the cast goes through `unknown` to read it.
    expect((client as unknown as { baseUrl: string }).baseUrl).toBe("http://127.0.0.1:8787/");
  });

  // Each class becomes its own test. The pair holds the name, which fills the %s of the title, and
  // the class itself, which is the key to look up. A new repository that takes the REST client
  // directly belongs in the list above; those made of other repositories are checked further down,
  // as they have no client of their own to compare.
  it.each(repositories.map((type) => [type.name, type] as const))(
    "builds a new %s on every lookup, on the one REST client",
    async (_, type) => {
      await freshContainer();
      const first = AppServiceLocator.resolve(type);
      const second = AppServiceLocator.resolve(type);
      expect(first).toBeInstanceOf(type);
      // Holds only while the class declares a factory; as a singleton, the second lookup would
      // return the first object.
      expect(second).not.toBe(first);
      // WebServices is looked up after the repositories were built, so this also shows that their
      // construction used the container's singleton and not a private copy. A repository without a
      // `client` field would fail here, because undefined is not that instance.
      expect(clientOf(first)).toBe(AppServiceLocator.resolve(WebServices));
      expect(clientOf(second)).toBe(clientOf(first));
    },
  );

  it("gives the sign-in repository the default app's identity client", async () => {
    await freshContainer();
    const repository = AppServiceLocator.resolve(LoginRepository);
    // Besides the REST client, this repository keeps a second collaborator, which has to be the
    // same object the rest of the app signs in with.
    expect((repository as unknown as { identity: unknown }).identity).toBe(firebaseAuth());
  });

  // A factory is only as new as its parts: if one part were registered as a singleton, two profile
  // repositories would share it. The test therefore compares the parts as well as checking their
  // classes.
  it("builds the profile repository from new parts on every lookup, down to the statistics' three", async () => {
    await freshContainer();
    const first = AppServiceLocator.resolve(UserProfileRepository);
    const second = AppServiceLocator.resolve(UserProfileRepository);
    expect(first.statisticsRepository).toBeInstanceOf(StatisticsRepository);
    expect(first.rankingRepository).toBeInstanceOf(RankingRepository);
    expect(first.gameModeRepository).toBeInstanceOf(GameModeRepository);
    expect(first.badgesRepository).toBeInstanceOf(BadgesRepository);
    // `as const` keeps the names as literal types, so each can index the repository without a
    // cast.
    for (const part of [
      "statisticsRepository",
      "rankingRepository",
      "gameModeRepository",
      "badgesRepository",
    ] as const)
      expect(second[part]).not.toBe(first[part]);
    const statistics = first.statisticsRepository;
    expect(statistics.generalStatisticsRepository).toBeInstanceOf(GeneralStatisticsRepository);
    expect(statistics.subjectStatisticsRepository).toBeInstanceOf(SubjectStatisticsRepository);
    expect(statistics.skillGraphRepository).toBeInstanceOf(SkillGraphRepository);
    // Goes one level deeper: the statistics repository being new does not prove that the parts
    // inside it are.
    expect(second.statisticsRepository.skillGraphRepository).not.toBe(statistics.skillGraphRepository);
    // However deep a repository sits, its requests still go through the one REST client.
    expect(clientOf(statistics.skillGraphRepository)).toBe(AppServiceLocator.resolve(WebServices));
  });
});

describe("AppServiceLocator", () => {
  // Tokens are matched by identity and not by name, so a token created here cannot match a
  // registration. It has no `injection` to fall back on either, so the lookup ends in the error,
  // which carries the token's name. No set-up is needed for that.
  it("throws when a type was never registered", () => {
    expect(() => AppServiceLocator.resolve(new ServiceToken<string>("Missing"))).toThrow(
      "Missing is not registered",
    );
  });
});
