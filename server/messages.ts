/** A text the stand-in answers in the caller's language. */
export interface LocalText {
  /**
   * Also the language of callers whose header is missing, empty or names another language first.
   */
  readonly ar: string;
  readonly en: string;
}

/**
 * Derived from the fields above, so it is "ar" or "en". A further field there would widen this
 * type and make the compiler ask for that language in every text.
 */
export type Lang = keyof LocalText;

/** English when the first language the caller names is English; Arabic otherwise, as the app defaults to. */
export function languageOf(acceptLanguage: string | undefined | null): Lang {
  // Only the first entry counts, and later ones are never looked at: "en-US,ar;q=0.8" gives
  // "en-us", while "fr,en" gives "fr" and so ends in Arabic. A null or undefined header becomes an
  // empty string, which also leads to Arabic.
  const first = (acceptLanguage ?? "").split(",")[0]?.trim().toLowerCase() ?? "";
  // The hyphen in the prefix matters: "en-gb" is English, but a longer code that merely begins
  // with the same two letters, such as "enm", is not.
  return first === "en" || first.startsWith("en-") ? "en" : "ar";
}

/**
 * Checked with satisfies rather than given a Record type, so that the compiler demands both
 * languages for each entry and still knows the exact keys. An annotation would widen the keys to
 * any string, and a misspelt key would then compile.
 */
export const messages = {
  done: { ar: "تمت العملية بنجاح", en: "Done successfully" },
  notFound: { ar: "لم يتم العثور على المطلوب", en: "Not found" },
  serverError: { ar: "حدث خطأ في الخادم", en: "Something went wrong on the server" },
  identityUnavailable: { ar: "خدمة الهوية غير متاحة حاليا", en: "The identity service is not available" },
  signInRequired: { ar: "يرجى تسجيل الدخول للمتابعة", en: "Please sign in to continue" },
  sessionInvalid: {
    ar: "انتهت صلاحية الجلسة، يرجى تسجيل الدخول مجددا",
    en: "Your session is not valid, please sign in again",
  },
  bodyNotJson: { ar: "محتوى الطلب ليس JSON صالحا", en: "The request body is not valid JSON" },
  bodyNotForm: { ar: "محتوى الطلب ليس نموذجا متعدد الأجزاء", en: "The request body is not a multipart form" },
  invalidEmail: { ar: "البريد الإلكتروني غير صالح", en: "The e-mail address is not valid" },
  emailRequired: { ar: "يرجى إدخال البريد الإلكتروني", en: "Please enter your e-mail address" },
  nameRequired: { ar: "يرجى إدخال الاسم", en: "Please enter your name" },
  passwordTooShort: {
    ar: "يجب أن تتكون كلمة المرور من 8 أحرف على الأقل",
    en: "The password must have at least 8 characters",
  },
  passwordMismatch: { ar: "كلمتا المرور غير متطابقتين", en: "The passwords do not match" },
  invalidAge: { ar: "العمر غير صالح", en: "The age is not valid" },
  emailInUse: { ar: "هذا البريد الإلكتروني مسجل مسبقا", en: "This e-mail address is already registered" },
  signUpDone: {
    ar: "تم إنشاء الحساب، أرسلنا رمز التحقق إلى بريدك الإلكتروني",
    en: "Your account was created; we sent a verification code to your e-mail",
  },
  codeSent: {
    ar: "أرسلنا رمز التحقق إلى بريدك الإلكتروني",
    en: "We sent a verification code to your e-mail",
  },
  noAccountForEmail: { ar: "لا يوجد حساب بهذا البريد الإلكتروني", en: "No account uses this e-mail address" },
  codeRequired: { ar: "يرجى إدخال رمز التحقق", en: "Please enter the verification code" },
  codeWrong: {
    ar: "رمز التحقق غير صحيح أو منتهي الصلاحية",
    en: "The verification code is wrong or has expired",
  },
  emailVerified: { ar: "تم تأكيد البريد الإلكتروني", en: "Your e-mail address is verified" },
  wrongCredentials: {
    ar: "البريد الإلكتروني أو كلمة المرور غير صحيحة",
    en: "The e-mail address or the password is wrong",
  },
  signedIn: { ar: "تم تسجيل الدخول", en: "Signed in" },
  passwordResetSent: {
    ar: "إذا كان هناك حساب بهذا البريد الإلكتروني فقد أرسلنا إليه رابط إعادة تعيين كلمة المرور",
    en: "If an account uses this e-mail address, we sent it a link to reset the password",
  },
  deviceRegistered: { ar: "تم تسجيل الجهاز", en: "The device is registered" },
  invalidUserType: { ar: "نوع الحساب غير صالح", en: "The account type is not valid" },
  invalidGender: { ar: "الجنس غير صالح", en: "The gender is not valid" },
  invalidDateOfBirth: { ar: "تاريخ الميلاد غير صالح", en: "The date of birth is not valid" },
  unknownCity: { ar: "المدينة غير معروفة", en: "The city is not known" },
  unknownSchool: { ar: "المدرسة غير معروفة", en: "The school is not known" },
  gradesRequired: { ar: "يرجى اختيار صف واحد على الأقل", en: "Please choose at least one grade" },
  unknownGrade: { ar: "الصف غير معروف", en: "The grade is not known" },
  invalidChildren: { ar: "عدد الأبناء غير صالح", en: "The number of children is not valid" },
  profileCompleted: { ar: "تم إكمال الملف الشخصي", en: "Your profile is complete" },
  unknownAvatar: { ar: "الصورة الرمزية غير معروفة", en: "The avatar is not known" },
  avatarRequired: { ar: "يرجى اختيار صورة", en: "Please choose a picture" },
  avatarChanged: { ar: "تم تغيير الصورة", en: "Your picture was changed" },
  invalidFilter: { ar: "ترتيب المواد غير صالح", en: "The sort order is not valid" },
  unknownSubject: { ar: "المادة غير معروفة", en: "The subject is not known" },
  unknownStage: { ar: "المرحلة غير معروفة", en: "The stage is not known" },
  unknownDifficulty: { ar: "مستوى الصعوبة غير معروف", en: "The difficulty is not known" },
  unknownBadge: { ar: "الوسام غير معروف", en: "The badge is not known" },
  invalidGameMode: { ar: "نمط اللعب غير صالح", en: "The game mode is not valid" },
  invalidScope: { ar: "نطاق لوحة الصدارة غير صالح", en: "The leaderboard scope is not valid" },
  unknownNotification: { ar: "الإشعار غير موجود", en: "The notification does not exist" },
  invalidPaging: { ar: "قيم الصفحات غير صالحة", en: "The paging values are not valid" },
  issueFieldsRequired: {
    ar: "يرجى إدخال الموضوع والوصف",
    en: "Please enter the subject and the description",
  },
  issueReceived: { ar: "شكرا لك، تم إرسال البلاغ", en: "Thank you, your report was sent" },
} satisfies Record<string, LocalText>;

/**
 * Follows the table by itself: a new entry is usable as a key at once, and removing or renaming
 * one makes the compiler reject the places that still name it.
 */
export type MessageKey = keyof typeof messages;

/** A message by its key, or a text of the caller's own in both languages. */
export type Message = MessageKey | LocalText;

/**
 * Resolves a message at the moment the language is known, so callers can pass keys or texts around
 * without choosing a language first.
 */
export function messageText(message: Message, lang: Lang): string {
  // A string can only be a key, since a caller's own text is an object with both languages. The
  // key "done" in English gives "Done successfully"; an object skips the table and is read
  // directly.
  const text = typeof message === "string" ? messages[message] : message;
  return text[lang];
}

/** A field that failed its check, named in the reply. */
export function invalidField(key: string): LocalText {
  // Returns both languages, so it can be passed wherever a message is accepted and the choice is
  // left to the reply. The key goes in unchanged and untranslated: "Status" gives, in English, The
  // value of "Status" is not valid. Callers should therefore pass the field name as the client
  // sent it.
  return { ar: `قيمة غير صالحة للحقل "${key}"`, en: `The value of "${key}" is not valid` };
}
