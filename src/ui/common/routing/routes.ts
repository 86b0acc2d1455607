/** The app's page names; a member's path is "/" followed by its name. */
export class Routes {
  /**
   * Static fields are initialised from top to bottom, so the members must stay above values, which
   * reads them. Each index is written by hand and must equal the member's position in values, so
   * inserting one in the middle means renumbering all that follow.
   */
  static readonly splash = new Routes("splash", 0);
  static readonly intro = new Routes("intro", 1);
  static readonly login = new Routes("login", 2);
  /**
   * The name goes into the path unchanged, capitals included, giving /loginWithTaviro.
   */
  static readonly loginWithTaviro = new Routes("loginWithTaviro", 3);
  static readonly signUp = new Routes("signUp", 4);
  static readonly forgotPassword = new Routes("forgotPassword", 5);
  static readonly verification = new Routes("verification", 6);
  static readonly userType = new Routes("userType", 7);
  static readonly userAvatar = new Routes("userAvatar", 8);
  static readonly accountCreated = new Routes("accountCreated", 9);
  static readonly home = new Routes("home", 10);
  static readonly badges = new Routes("badges", 11);
  static readonly badgeDetails = new Routes("badgeDetails", 12);
  static readonly subjects = new Routes("subjects", 13);
  static readonly grades = new Routes("grades", 14);
  static readonly teacherGrades = new Routes("teacherGrades", 15);
  static readonly selectExams = new Routes("selectExams", 16);
  static readonly levels = new Routes("levels", 17);
  static readonly levelStatus = new Routes("levelStatus", 18);
  static readonly faq = new Routes("faq", 19);
  static readonly reportIssue = new Routes("reportIssue", 20);
  static readonly examSession = new Routes("examSession", 21);
  static readonly quizDetails = new Routes("quizDetails", 22);
  static readonly termsAndConditions = new Routes("termsAndConditions", 23);
  static readonly quizSession = new Routes("quizSession", 24);
  static readonly quizComplete = new Routes("quizComplete", 25);
  static readonly examComplete = new Routes("examComplete", 26);
  static readonly answers = new Routes("answers", 27);
  static readonly submittedQuestions = new Routes("submittedQuestions", 28);
  static readonly submitQuestion = new Routes("submitQuestion", 29);
  static readonly successfullyCreated = new Routes("successfullyCreated", 30);
  static readonly settings = new Routes("settings", 31);
  static readonly notifications = new Routes("notifications", 32);
  /**
   * A member added after this one takes index 34 and must also be listed in values by hand,
   * because nothing collects the members.
   */
  static readonly mainMenu = new Routes("mainMenu", 33);

  /** Every member, in declaration order. */
  static readonly values: readonly Routes[] = [
    Routes.splash,
    Routes.intro,
    Routes.login,
    Routes.loginWithTaviro,
    Routes.signUp,
    Routes.forgotPassword,
    Routes.verification,
    Routes.userType,
    Routes.userAvatar,
    Routes.accountCreated,
    Routes.home,
    Routes.badges,
    Routes.badgeDetails,
    Routes.subjects,
    Routes.grades,
    Routes.teacherGrades,
    Routes.selectExams,
    Routes.levels,
    Routes.levelStatus,
    Routes.faq,
    Routes.reportIssue,
    Routes.examSession,
    Routes.quizDetails,
    Routes.termsAndConditions,
    Routes.quizSession,
    Routes.quizComplete,
    Routes.examComplete,
    Routes.answers,
    Routes.submittedQuestions,
    Routes.submitQuestion,
    Routes.successfullyCreated,
    Routes.settings,
    Routes.notifications,
    Routes.mainMenu,
  ];

  /**
   * Private, so code outside the class cannot make another member, and two references to the same
   * page can be compared with ===.
   */
  private constructor(
    /** The member's name, which is also its route name. */
    readonly name: string,
    readonly index: number,
  ) {}

  /**
   * A getter, so it is read without parentheses: Routes.splash.toPath is "/splash". The name is
   * not encoded, so it may hold only characters that can stand in a URL path.
   */
  get toPath(): string {
    return `/${this.name}`;
  }

  /**
   * String(route) and template literals end up here, so `${Routes.home}` gives "Routes.home" and
   * not "/home"; navigation needs toPath.
   */
  toString(): string {
    return `Routes.${this.name}`;
  }
}
