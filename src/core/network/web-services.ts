/*
 * Turns typed calls into HTTP requests and decoded bodies into reply objects. An operation picks a
 * method, a path, a reader and optional query, JSON or form parts, and passes them to send, which
 * builds the URL with joinUrl, goes through the shared HTTP client and applies the reader to the
 * reply's data. Ids placed in a path go through pathSegment first, and those operations are async
 * so that a refused id arrives as a rejected promise. The object keeps no state between calls, so
 * any order the server expects, such as opening a session before completing it, is up to the
 * callers.
 */
import { appConfig } from "@platform/config/app-config";
import type { Method } from "axios";
import { DefaultResponse } from "../constants/main-response";
import type { AuthRequestModel } from "../data/repositories/account/models/auth-request-model";
import type { LoginRequestModel } from "../data/repositories/account/models/login-request-model";
import type { OtpRequestModel } from "../data/repositories/account/models/otp-request-model";
import type { SignUpCompleteRequestModel } from "../data/repositories/account/models/sign-up-complete-request-model";
import type { SignUpRequestModel } from "../data/repositories/account/models/sign-up-request-model";
import type { VerifyOtpRequestModel } from "../data/repositories/account/models/verify-otp-request-model";
import { AnswersResponse } from "../data/repositories/answers/models/answers-response";
import { FaqsResponse } from "../data/repositories/contents/faq/models/faqs-response";
import { TermsAndConditionsResponse } from "../data/repositories/contents/terms-and-conditions/models/terms-and-conditions-response";
import type { ExamAnswerRequestContent } from "../data/repositories/exams/models/exam-answer-request";
import { ExamCompleteContent } from "../data/repositories/exams/models/exam-complete";
import type { ExamsDetailsRequest } from "../data/repositories/exams/models/exams-details-request";
import { ExamsDetailsResponse } from "../data/repositories/exams/models/exams-details-response";
import type { ExamsSessionRequest } from "../data/repositories/exams/models/exams-session-request";
import { ExamsSessionResponseContent } from "../data/repositories/exams/models/exams-session-response";
import type { ReportIssueRequestModel } from "../data/repositories/issues/report-issue/models/report-issue-request-model";
import { LeaderboardResponse } from "../data/repositories/leaderboard/models/leaderboard-response";
import { AvatarsResponse } from "../data/repositories/lists/avatars/models/avatars-response";
import { BadgeDetailsResponse } from "../data/repositories/lists/badges/models/badge-details-response";
import { BadgesResponse } from "../data/repositories/lists/badges/models/badges-response";
import { CitiesResponse } from "../data/repositories/lists/cities/models/cities-response";
import { CountriesResponse } from "../data/repositories/lists/countries/models/countries-response";
import { DifficultiesResponse } from "../data/repositories/lists/difficulties/models/difficulties-response";
import { GradesResponse } from "../data/repositories/lists/grades/models/grades-response";
import { SchoolsResponse } from "../data/repositories/lists/schools/models/schools-response";
import { StageDetailResponse } from "../data/repositories/lists/stages/models/stage-detail-response";
import { StagesResponse } from "../data/repositories/lists/stages/models/stages-response";
import { SubjectsResponse } from "../data/repositories/lists/subjects/models/subjects-response";
import { NotificationsResponse } from "../data/repositories/notifications/models/notifications-response";
import type { GameModeRequest } from "../data/repositories/profile/game-mode/models/game-mode-request";
import { GameModeResponse } from "../data/repositories/profile/game-mode/models/game-mode-response";
import { RankingResponse } from "../data/repositories/profile/ranking/models/ranking-response";
import { GeneralStatisticsResponse } from "../data/repositories/profile/statistics/models/general-statistics-response";
import { SkillGraphResponse } from "../data/repositories/profile/statistics/models/skill-graph-response";
import { SubjectStatisticsResponse } from "../data/repositories/profile/statistics/models/subject-statistics-response";
import { UserProfileResponse } from "../data/repositories/profile/user-profile/models/user-profile-response";
import type { QuizAnswerRequest } from "../data/repositories/quiz/models/quiz-answer-request";
import { QuizCompleteResponse } from "../data/repositories/quiz/models/quiz-complete-response";
import type { QuizDetailsRequest } from "../data/repositories/quiz/models/quiz-details-request";
import { QuizDetailsResponse } from "../data/repositories/quiz/models/quiz-details-response";
import type { NotificationsSettingsRequest } from "../data/repositories/settings/notifications/models/notifications-settings-request";
import { NotificationsSettingsResponse } from "../data/repositories/settings/notifications/models/notifications-settings-response";
import type { TimerRequest } from "../data/repositories/settings/timer/models/timer-request";
import { quizSuggestionFormParts } from "../data/repositories/suggestion/models/quiz-suggestion-form-parts";
import type { QuizSuggestionRequestModel } from "../data/repositories/suggestion/models/quiz-suggestion-request-model";
import type { SuggestionQuestionsRequest } from "../data/repositories/suggestion/models/suggestion-questions-request";
import { SuggestionQuestionsResponse } from "../data/repositories/suggestion/models/suggestion-questions-response";
import { AppHttpClient, singleton } from "../di/app-service-locator";
import type { HttpClient } from "./http-client";
import { buildMultipart } from "./multipart";
import type { QueryEntries } from "./query-string";
import { joinUrl, pathSegment } from "./url-join";

/** Reads a decoded reply body into its reply class; throws MalformedReplyError when it does not fit. */
export type ReplyReader<R> = (body: unknown) => R;

/** What one operation sends besides its method and path. */
export interface RequestParts {
  /** Query entries in the order sent. */
  readonly query?: QueryEntries;
  /** A JSON body: a request model's JSON form. */
  readonly json?: Record<string, unknown>;
  /** A multipart body. */
  readonly form?: FormData;
}

/**
 * The REST client: one operation per server endpoint. It composes requests and reads replies,
 * and catches nothing: HTTP errors and malformed replies reach the repositories as thrown.
 */
export class WebServices {
  /** For the container: one REST client on the app's HTTP client and the configured server. */
  static readonly injection = singleton(
    (resolve) => new WebServices(resolve(AppHttpClient), appConfig.apiBaseUrl),
  );

  /**
   * Construction sends nothing. Without a base URL of its own, the client's default is looked up
   * anew at each send, so a later change to that default takes effect.
   */
  constructor(
    private readonly http: HttpClient,
    /** The server's root, ending in "/"; the HTTP client's own base URL when absent. */
    private readonly baseUrl?: string,
  ) {}

  /** Sends one request through the HTTP client (and its interceptor) and reads the reply. */
  protected async send<R>(
    method: Method,
    path: string,
    read: ReplyReader<R>,
    parts: RequestParts = {},
  ): Promise<R> {
    // The fallbacks use ??, so a base URL of "" counts as given and does not fall through to the
    // client's default. With a full base URL the result is absolute, and axios then does not
    // prepend its own baseURL.
    const url = joinUrl(this.baseUrl ?? this.http.defaults?.baseURL ?? "", path, parts.query ?? []);
    // The body is spread in conditionally, so a request without parts carries no data key at all.
    // If both json and form were given, the form would win, because its data is spread last.
    const response = await this.http.request({
      method,
      url,
      ...(parts.json !== undefined ? { data: parts.json } : {}),
      // A form states its own type: under the client's JSON default axios would write it as JSON.
      ...(parts.form !== undefined
        ? { data: parts.form, headers: { "Content-Type": "multipart/form-data" } }
        : {}),
    });
    // The reader is called as a plain function: operations pass fromJson detached from its class,
    // so such a reader must not rely on this. An error it throws rejects the promise of send.
    return read(response.data);
  }

  // Account

  requestOTP(body: OtpRequestModel | null): Promise<DefaultResponse> {
    // Without sign-up data there is nothing to send; the server then uses the signed-in account.
    return this.send("POST", "/v1.0/consumer/Signup/request-otp", DefaultResponse.fromJson, {
      ...(body ? { json: body.toJson() } : {}),
    });
  }

  /**
   * The code and its companions travel as JSON in the body; the URL carries no query.
   */
  verifyOTP(body: VerifyOtpRequestModel): Promise<DefaultResponse> {
    return this.send("POST", "/v1.0/consumer/Signup/verify-otp", DefaultResponse.fromJson, {
      json: body.toJson(),
    });
  }

  /**
   * joinUrl keeps a final slash, so the server sees "Signup/" exactly as spelled here. Keep the
   * slash, or its absence, when editing paths in this class.
   */
  signUp(body: SignUpRequestModel): Promise<DefaultResponse> {
    return this.send("POST", "/v1.0/consumer/Signup/", DefaultResponse.fromJson, { json: body.toJson() });
  }

  /**
   * Shares the Signup prefix with the previous operation but is a separate endpoint with its own
   * request model.
   */
  signUpComplete(body: SignUpCompleteRequestModel): Promise<DefaultResponse> {
    return this.send("POST", "/v1.0/consumer/Signup/Complete", DefaultResponse.fromJson, {
      json: body.toJson(),
    });
  }

  /**
   * The reply is read as a DefaultResponse, like the other account operations, so callers get the
   * same shape from all of them.
   */
  login(body: LoginRequestModel): Promise<DefaultResponse> {
    return this.send("POST", "/v1.0/consumer/Login/", DefaultResponse.fromJson, { json: body.toJson() });
  }

  forgotPassword(email: string): Promise<DefaultResponse> {
    return this.send("GET", "/v1.0/consumer/Login/forgot-password", DefaultResponse.fromJson, {
      query: [["Email", email]],
    });
  }

  auth(body: AuthRequestModel): Promise<DefaultResponse> {
    return this.send("POST", "/v1.0/consumer/Auth/", DefaultResponse.fromJson, { json: body.toJson() });
  }

  // Public lists and contents

  countries(): Promise<CountriesResponse> {
    return this.send("GET", "/v1.0/public/Lists/countries", CountriesResponse.fromJson);
  }

  /**
   * A null id does not drop the entry: the URL then ends in "?CountryId", the bare key. Passing ""
   * instead would send "?CountryId=", which is a different query.
   */
  cities(countryId: string | null): Promise<CitiesResponse> {
    return this.send("GET", "/v1.0/public/Lists/cities", CitiesResponse.fromJson, {
      query: [["CountryId", countryId]],
    });
  }

  /**
   * As with cities, a null id is sent as the bare key "CityId" and does not shorten the query.
   */
  schools(cityId: string | null): Promise<SchoolsResponse> {
    return this.send("GET", "/v1.0/public/Lists/schools", SchoolsResponse.fromJson, {
      query: [["CityId", cityId]],
    });
  }

  /**
   * One of three operations that read a GradesResponse. This one uses the public list and takes a
   * school; allGrades and myGrades use consumer endpoints and take no arguments.
   */
  grades(schoolId: string | null): Promise<GradesResponse> {
    return this.send("GET", "/v1.0/public/Lists/grades", GradesResponse.fromJson, {
      query: [["SchoolId", schoolId]],
    });
  }

  avatars(): Promise<AvatarsResponse> {
    return this.send("GET", "/v1.0/public/Lists/avatars", AvatarsResponse.fromJson);
  }

  faq(): Promise<FaqsResponse> {
    return this.send("GET", "/v1.0/public/Contents/FAQ", FaqsResponse.fromJson);
  }

  termsAndConditions(): Promise<TermsAndConditionsResponse> {
    return this.send(
      "GET",
      "/v1.0/public/Contents/Terms-and-conditions",
      TermsAndConditionsResponse.fromJson,
    );
  }

  // Grades, subjects, stages, difficulties and badges

  allGrades(): Promise<GradesResponse> {
    return this.send("GET", "/v1.0/consumer/Grades/", GradesResponse.fromJson);
  }

  /**
   * Lives under Profile, not under Grades, although the reply has the same class as allGrades.
   */
  myGrades(): Promise<GradesResponse> {
    return this.send("GET", "/v1.0/consumer/Profile/My-Grades", GradesResponse.fromJson);
  }

  /**
   * Both keys are sent in this order even when null: subjects(1, null) gives ?Filter=1&GradeId. A
   * filter of 0 is a real value and is sent as Filter=0, since only null and undefined count as
   * absent.
   */
  subjects(filter: number | null, gradeId: string | null): Promise<SubjectsResponse> {
    return this.send("GET", "/v1.0/consumer/Subjects/", SubjectsResponse.fromJson, {
      query: [
        ["Filter", filter],
        ["GradeId", gradeId],
      ],
    });
  }

  /**
   * Takes the subject before the grade, while quizDetails takes the grade first. The parameters
   * are plain strings, so the type checker does not notice swapped arguments.
   */
  stages(subjectId: string | null, gradeId: string | null): Promise<StagesResponse> {
    return this.send("GET", "/v1.0/consumer/Stages/", StagesResponse.fromJson, {
      query: [
        ["SubjectId", subjectId],
        ["GradeId", gradeId],
      ],
    });
  }

  /**
   * An id of "a/b" becomes the single segment "a%2Fb". An empty id is refused before anything is
   * sent; otherwise the path would be that of the stages list, and its reply would go to the wrong
   * reader.
   */
  async stagesDetails(stageId: string): Promise<StageDetailResponse> {
    return this.send("GET", `/v1.0/consumer/Stages/${pathSegment(stageId)}`, StageDetailResponse.fromJson);
  }

  difficulties(): Promise<DifficultiesResponse> {
    return this.send("GET", "/v1.0/consumer/Difficulties/", DifficultiesResponse.fromJson);
  }

  /**
   * The choice is carried by the path alone; this POST has no body.
   */
  async setDifficulty(id: string): Promise<DefaultResponse> {
    return this.send("POST", `/v1.0/consumer/Difficulties/${pathSegment(id)}`, DefaultResponse.fromJson);
  }

  badges(): Promise<BadgesResponse> {
    return this.send("GET", "/v1.0/consumer/Badges/", BadgesResponse.fromJson);
  }

  /**
   * An empty id would turn this path into the one badges uses, which is why pathSegment rejects
   * it.
   */
  async badgesDetails(id: string): Promise<BadgeDetailsResponse> {
    return this.send("GET", `/v1.0/consumer/Badges/${pathSegment(id)}`, BadgeDetailsResponse.fromJson);
  }

  // Profile, settings, leaderboard, notifications and issues

  profile(): Promise<UserProfileResponse> {
    return this.send("GET", "/v1.0/consumer/Profile/", UserProfileResponse.fromJson);
  }

  ranking(): Promise<RankingResponse> {
    return this.send("GET", "/v1.0/consumer/Profile/Ranking", RankingResponse.fromJson);
  }

  generalStatistics(): Promise<GeneralStatisticsResponse> {
    return this.send("GET", "/v1.0/consumer/Profile/General-Statistics", GeneralStatisticsResponse.fromJson);
  }

  subjectStatistics(): Promise<SubjectStatisticsResponse> {
    return this.send("GET", "/v1.0/consumer/Profile/Subject-Statistics", SubjectStatisticsResponse.fromJson);
  }

  skillGraph(): Promise<SkillGraphResponse> {
    return this.send("GET", "/v1.0/consumer/Profile/Skill-Graph", SkillGraphResponse.fromJson);
  }

  /**
   * Reads from the same path that changeGameMode writes to; the HTTP method alone tells the two
   * apart.
   */
  gameMode(): Promise<GameModeResponse> {
    return this.send("GET", "/v1.0/consumer/Profile/Mode", GameModeResponse.fromJson);
  }

  /**
   * Answers with a DefaultResponse, not the GameModeResponse that gameMode reads, so the reply
   * type does not offer the new mode.
   */
  changeGameMode(body: GameModeRequest): Promise<DefaultResponse> {
    return this.send("PUT", "/v1.0/consumer/Profile/Mode", DefaultResponse.fromJson, { json: body.toJson() });
  }

  /** `profileId` is the chosen avatar's id ("" when a picture of one's own is sent). */
  changeAvatar(profileId: string, photo: File | null): Promise<DefaultResponse> {
    // The id and the picture travel in one form: ProfileId is passed as a text entry, Photo as a
    // file entry. Both are handed over even when the id is "" or the photo is null, which leaves
    // their treatment to buildMultipart.
    return this.send("POST", "/v1.0/consumer/Profile/change-avatar", DefaultResponse.fromJson, {
      form: buildMultipart([["ProfileId", profileId]], [["Photo", photo]]),
    });
  }

  notificationsSettings(): Promise<NotificationsSettingsResponse> {
    return this.send(
      "GET",
      "/v1.0/consumer/Profile/Notification-Settings",
      NotificationsSettingsResponse.fromJson,
    );
  }

  /**
   * Writes to the path that notificationsSettings reads, with PUT in place of GET. The two have
   * separate request and reply models, so a new setting has to be added to both.
   */
  updateNotificationSettings(body: NotificationsSettingsRequest): Promise<DefaultResponse> {
    return this.send("PUT", "/v1.0/consumer/Profile/Notification-Settings", DefaultResponse.fromJson, {
      json: body.toJson(),
    });
  }

  /**
   * The path says Timer-Mode; it is separate from the Mode path of changeGameMode, though both are
   * PUT requests with a JSON body.
   */
  timeMode(body: TimerRequest): Promise<DefaultResponse> {
    return this.send("PUT", "/v1.0/consumer/Profile/Timer-Mode", DefaultResponse.fromJson, {
      json: body.toJson(),
    });
  }

  leaderboard(
    subjectId: string | null,
    usersScope: number | null,
    timeScope: number | null,
  ): Promise<LeaderboardResponse> {
    // With "s1", 1 and 0 the query is SubjectId=s1&UsersScope=1&TimeScope=0. The 0 is kept as a
    // value, whereas a null scope would leave just its key.
    return this.send("GET", "/v1.0/consumer/LeaderBoard", LeaderboardResponse.fromJson, {
      query: [
        ["SubjectId", subjectId],
        ["UsersScope", usersScope],
        ["TimeScope", timeScope],
      ],
    });
  }

  notifications(): Promise<NotificationsResponse> {
    return this.send("GET", "/v1.0/consumer/Notifications/", NotificationsResponse.fromJson);
  }

  /**
   * The id is a number here: 42 becomes "42", while NaN, 1.5 or an integer beyond the safe range
   * rejects the promise before a request is made. Marking as read needs no body.
   */
  async readNotification(id: number): Promise<DefaultResponse> {
    return this.send("PUT", `/v1.0/consumer/Notifications/${pathSegment(id)}`, DefaultResponse.fromJson);
  }

  /**
   * Uses the same URL as readNotification, so the method argument is all that separates marking
   * from deleting.
   */
  async deleteNotification(id: number): Promise<DefaultResponse> {
    return this.send("DELETE", `/v1.0/consumer/Notifications/${pathSegment(id)}`, DefaultResponse.fromJson);
  }

  /**
   * The fields are taken from the model one by one and not through a toJson, because the photo
   * cannot travel in a JSON body. A field added to the model is not sent until it is listed here.
   */
  addIssues(body: ReportIssueRequestModel): Promise<DefaultResponse> {
    return this.send("POST", "/v1.0/consumer/Issues", DefaultResponse.fromJson, {
      form: buildMultipart(
        [
          ["Content", body.content],
          ["Subject", body.subject],
          ["PhoneNumber", body.phoneNumber],
        ],
        [["Photo", body.photo]],
      ),
    });
  }

  // Quiz, exam, answers-review and question-suggestion operations

  quizDetails(
    gradeId: string,
    subjectId: string,
    stageId: string,
    difficultyId: string,
  ): Promise<QuizDetailsResponse> {
    // Sends the four ids in the query with GET, so they need query encoding and not pathSegment.
    // submitQuizDetails uses the same path with POST and a JSON body, and reads the same reply
    // class.
    return this.send("GET", "/v1.0/consumer/Quizzes/", QuizDetailsResponse.fromJson, {
      query: [
        ["GradeId", gradeId],
        ["SubjectId", subjectId],
        ["StageId", stageId],
        ["DifficultyId", difficultyId],
      ],
    });
  }

  submitQuizDetails(body: QuizDetailsRequest): Promise<QuizDetailsResponse> {
    return this.send("POST", "/v1.0/consumer/Quizzes/", QuizDetailsResponse.fromJson, {
      json: body.toJson(),
    });
  }

  /**
   * The reply is again a QuizDetailsResponse, so a caller can handle the answer to a submission
   * with the code that handles a quiz it has just loaded.
   */
  async submitAnswer(quizId: string, body: QuizAnswerRequest): Promise<QuizDetailsResponse> {
    return this.send("PUT", `/v1.0/consumer/Quizzes/${pathSegment(quizId)}`, QuizDetailsResponse.fromJson, {
      json: body.toJson(),
    });
  }

  /**
   * The id sits in the middle of the path. Unchecked, ".." would make
   * "/v1.0/consumer/Quizzes/../Results" resolve to "/v1.0/consumer/Results", and "" would collapse
   * to "Quizzes/Results".
   */
  async quizComplete(quizId: string): Promise<QuizCompleteResponse> {
    return this.send(
      "GET",
      `/v1.0/consumer/Quizzes/${pathSegment(quizId)}/Results`,
      QuizCompleteResponse.fromJson,
    );
  }

  /**
   * First of four answer operations that differ in the path's collection name and share
   * AnswersResponse. The id must belong to the matching collection, since the types do not tell a
   * quiz id from an exam id.
   */
  async quizAnswers(id: string): Promise<AnswersResponse> {
    return this.send("GET", `/v1.0/consumer/Quizzes/${pathSegment(id)}/Answers`, AnswersResponse.fromJson);
  }

  async examAnswers(id: string): Promise<AnswersResponse> {
    return this.send("GET", `/v1.0/consumer/Exams/${pathSegment(id)}/Answers`, AnswersResponse.fromJson);
  }

  async guideExercisesAnswers(id: string): Promise<AnswersResponse> {
    return this.send(
      "GET",
      `/v1.0/consumer/GuideExercises/${pathSegment(id)}/Answers`,
      AnswersResponse.fromJson,
    );
  }

  /**
   * Exercises from a book and from a guide have separate collections on the server, so the choice
   * between this and guideExercisesAnswers has to be made by the caller.
   */
  async bookExercisesAnswers(id: string): Promise<AnswersResponse> {
    return this.send(
      "GET",
      `/v1.0/consumer/BookExercises/${pathSegment(id)}/Answers`,
      AnswersResponse.fromJson,
    );
  }

  /**
   * The request model decides which entries are sent and in what order, through toQuery. If it
   * gives an empty list, the URL gets no "?" at all.
   */
  exams(query: ExamsDetailsRequest): Promise<ExamsDetailsResponse> {
    return this.send("GET", "/v1.0/consumer/Exams/", ExamsDetailsResponse.fromJson, {
      query: query.toQuery(),
    });
  }

  guideExercises(query: ExamsDetailsRequest): Promise<ExamsDetailsResponse> {
    return this.send("GET", "/v1.0/consumer/GuideExercises/", ExamsDetailsResponse.fromJson, {
      query: query.toQuery(),
    });
  }

  /**
   * Takes the same request model as exams and guideExercises, so a change to its toQuery affects
   * all three lists.
   */
  bookExercises(query: ExamsDetailsRequest): Promise<ExamsDetailsResponse> {
    return this.send("GET", "/v1.0/consumer/BookExercises/", ExamsDetailsResponse.fromJson, {
      query: query.toQuery(),
    });
  }

  /**
   * POST on the path that exams reads with GET: the first opens a session from a JSON body, the
   * second lists by query. The reply is a session class, not the list's class.
   */
  examsSession(body: ExamsSessionRequest): Promise<ExamsSessionResponseContent> {
    return this.send("POST", "/v1.0/consumer/Exams/", ExamsSessionResponseContent.fromJson, {
      json: body.toJson(),
    });
  }

  guideExerciseSession(body: ExamsSessionRequest): Promise<ExamsSessionResponseContent> {
    return this.send("POST", "/v1.0/consumer/GuideExercises/", ExamsSessionResponseContent.fromJson, {
      json: body.toJson(),
    });
  }

  /**
   * The three session operations share both request and reply classes; the path alone says which
   * kind of session is meant.
   */
  bookExercisesSession(body: ExamsSessionRequest): Promise<ExamsSessionResponseContent> {
    return this.send("POST", "/v1.0/consumer/BookExercises/", ExamsSessionResponseContent.fromJson, {
      json: body.toJson(),
    });
  }

  /**
   * Submits the answers with PUT and reads the result from that same reply. This differs from
   * quizzes, where submitAnswer sends one answer model and quizComplete fetches the results with a
   * separate GET.
   */
  async examComplete(id: string, body: ExamAnswerRequestContent): Promise<ExamCompleteContent> {
    return this.send("PUT", `/v1.0/consumer/Exams/${pathSegment(id)}`, ExamCompleteContent.fromJson, {
      json: body.toJson(),
    });
  }

  /**
   * Same body and reply classes as examComplete, sent to the GuideExercises collection; the id is
   * checked before the body is turned into JSON.
   */
  async guideExerciseComplete(id: string, body: ExamAnswerRequestContent): Promise<ExamCompleteContent> {
    return this.send(
      "PUT",
      `/v1.0/consumer/GuideExercises/${pathSegment(id)}`,
      ExamCompleteContent.fromJson,
      {
        json: body.toJson(),
      },
    );
  }

  async bookExercisesComplete(id: string, body: ExamAnswerRequestContent): Promise<ExamCompleteContent> {
    return this.send("PUT", `/v1.0/consumer/BookExercises/${pathSegment(id)}`, ExamCompleteContent.fromJson, {
      json: body.toJson(),
    });
  }

  /**
   * A DELETE that carries a JSON body, unlike deleteNotification. The body reaches axios as data
   * in the request config, so it is sent with this method too. It is the same model that
   * examsSession takes.
   */
  async exitExamSession(id: string, body: ExamsSessionRequest): Promise<DefaultResponse> {
    return this.send("DELETE", `/v1.0/consumer/Exams/${pathSegment(id)}`, DefaultResponse.fromJson, {
      json: body.toJson(),
    });
  }

  async exitGuideExercisesSession(id: string, body: ExamsSessionRequest): Promise<DefaultResponse> {
    return this.send("DELETE", `/v1.0/consumer/GuideExercises/${pathSegment(id)}`, DefaultResponse.fromJson, {
      json: body.toJson(),
    });
  }

  /**
   * The id names the session in the path while the body repeats the session request's form; both
   * are needed by this signature, so callers have to keep the request model until the session
   * ends.
   */
  async exitBookExercisesSession(id: string, body: ExamsSessionRequest): Promise<DefaultResponse> {
    return this.send("DELETE", `/v1.0/consumer/BookExercises/${pathSegment(id)}`, DefaultResponse.fromJson, {
      json: body.toJson(),
    });
  }

  quizSuggestion(body: QuizSuggestionRequestModel): Promise<DefaultResponse> {
    // The model is split into text entries and files by a helper next to it, so the field names of
    // this form are defined there and not in this class.
    const { texts, files } = quizSuggestionFormParts(body);
    return this.send("POST", "/v1.0/consumer/Suggestions", DefaultResponse.fromJson, {
      form: buildMultipart(texts, files),
    });
  }

  /**
   * Reads with GET from the path that quizSuggestion posts to. The query entries and their order
   * come from the request model.
   */
  suggestionQuestions(query: SuggestionQuestionsRequest): Promise<SuggestionQuestionsResponse> {
    return this.send("GET", "/v1.0/consumer/Suggestions", SuggestionQuestionsResponse.fromJson, {
      query: query.toQuery(),
    });
  }
}
