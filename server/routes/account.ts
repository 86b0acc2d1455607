/*
 * Serves the account endpoints: sign-up, e-mail codes, profile completion, password check,
 * password reset and device registration. Accounts, passwords and claims live in the identity
 * service behind `ctx.authAdmin`, while codes, profiles and devices are kept in `ctx.store`.
 * Sign-up creates the account and sends a code, verification consumes that code, and completion
 * stores the profile and writes the claims. Helpers that can fail return either a value or a
 * finished `Response`, which the route has to return at once before using the value.
 */
import { randomInt, timingSafeEqual } from "node:crypto";
import type { Context, Hono } from "hono";
import { type AuthEmulatorAdmin, AuthEmulatorError } from "../auth-emulator";
import type { StandInContext } from "../context";
import type { CompletedProfile } from "../store";
import { intField, isEmail, textField, textListField } from "../validate";

const codeLifetimeMs = 10 * 60_000;

/** Makes and "mails" a six-digit code: it is kept for the control endpoint, and printed in development. */
export function sendCode(ctx: StandInContext, email: string): string {
  // The upper bound is exclusive, so the draw runs from 0 to 999999. Padding keeps the code six
  // digits long: 42 becomes "000042".
  const code = String(randomInt(0, 1_000_000)).padStart(6, "0");
  const now = Date.now();
  // The key is the address in lower case, and lookups and deletion must use the same form. Setting
  // it again replaces the earlier code, so only the newest one for an address works.
  ctx.store.codes.set(email.toLowerCase(), { code, sentAt: now, expiresAt: now + codeLifetimeMs });
  if (ctx.printCodes) console.log(`stand-in: verification code for ${email}: ${code}`);
  return code;
}

/**
 * Only compares and leaves the code in place; the verify route deletes it once the address has
 * been marked.
 */
function codeMatches(ctx: StandInContext, email: string, typed: string): boolean {
  const sent = ctx.store.codes.get(email.toLowerCase());
  // A missing code and an expired one are treated alike. The limit itself is already too late: a
  // code is refused from exactly ten minutes after sending.
  if (!sent || sent.expiresAt <= Date.now()) return false;
  const expected = Buffer.from(sent.code);
  const given = Buffer.from(typed);
  // `timingSafeEqual` throws when the lengths differ, so the length test has to come first. A
  // typed "123" then gives false instead of an error.
  return expected.length === given.length && timingSafeEqual(expected, given);
}

/** Age in whole years on the given day; null when the text is not a real past date "yyyy/MM/dd". */
export function ageOn(dateOfBirth: string, today: Date): number | null {
  const match = /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(dateOfBirth);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const born = new Date(Date.UTC(year, month - 1, day));
  // `Date.UTC` rolls impossible days over instead of failing: 2014/02/30 becomes 2 March.
  // Comparing the parts with the input catches this, and also years below 100, which `Date.UTC`
  // moves into the 1900s.
  if (born.getUTCFullYear() !== year || born.getUTCMonth() !== month - 1 || born.getUTCDate() !== day)
    return null;
  if (born.getTime() > today.getTime()) return null;
  let age = today.getUTCFullYear() - year;
  // The year difference is one too high until the birthday comes round. Born 2014/05/01, on 30
  // April 2025 the result is 11 minus 1, so 10; on 1 May it is 11. All parts are read in UTC, so
  // the server's time zone has no effect.
  if (today.getUTCMonth() < month - 1 || (today.getUTCMonth() === month - 1 && today.getUTCDate() < day))
    age -= 1;
  return age;
}

export function registerAccountRoutes(app: Hono, ctx: StandInContext): void {
  // Gives the identity service's admin, or a 503 reply when none is set up. Routes call it after
  // checking their input, so bad input is answered with 400 either way.
  const admin = (c: Context): AuthEmulatorAdmin | Response =>
    ctx.authAdmin ?? ctx.reply.fail(c, 503, "identityUnavailable");

  /** The address a code request or check is for: the one sent, else the signed-in user's. */
  async function addressOf(c: Context, sent: string): Promise<string | Response> {
    const email = sent.trim();
    // An address that was sent but is malformed is refused; it does not fall back to the signed-in
    // user's.
    if (email !== "") return isEmail(email) ? email : ctx.reply.fail(c, 400, "invalidEmail");
    const user = await ctx.optionalUser(c);
    if (user instanceof Response) return user;
    return user?.email ? user.email : ctx.reply.fail(c, 400, "emailRequired");
  }

  app.post("/v1.0/consumer/Signup/", async (c) => {
    const body = ctx.jsonBody(c);
    if (body instanceof Response) return body;
    const displayName = textField(body, "displayName").trim();
    const email = textField(body, "email").trim();
    // Unlike the name and the address, the password is not trimmed, since spaces may be part of
    // it.
    const password = textField(body, "password");
    const confirmPassword = textField(body, "confirmPassword");
    const age = intField(body, "age");
    if (displayName === "") return ctx.reply.fail(c, 400, "nameRequired");
    if (!isEmail(email)) return ctx.reply.fail(c, 400, "invalidEmail");
    if (password.length < 8) return ctx.reply.fail(c, 400, "passwordTooShort");
    if (password !== confirmPassword) return ctx.reply.fail(c, 400, "passwordMismatch");
    if (age < 0 || age > 120) return ctx.reply.fail(c, 400, "invalidAge");
    const auth = admin(c);
    if (auth instanceof Response) return auth;
    let localId: string;
    try {
      localId = (await auth.createUser({ email, password, displayName })).localId;
    } catch (error) {
      // Only these two refusals from the identity service become a 400 for the user. Other errors
      // are thrown on, so a real failure is not reported as bad input.
      if (error instanceof AuthEmulatorError && error.code === "EMAIL_EXISTS")
        return ctx.reply.fail(c, 400, "emailInUse");
      if (error instanceof AuthEmulatorError && error.code === "INVALID_EMAIL")
        return ctx.reply.fail(c, 400, "invalidEmail");
      throw error;
    }
    // The local record is keyed by the id the identity service assigned, so it can be made only
    // after the account exists.
    ctx.store.user(localId, { email, displayName }).age = age;
    sendCode(ctx, email);
    return ctx.reply.ok(c, undefined, { message: "signUpDone" });
  });

  app.post("/v1.0/consumer/Signup/request-otp", async (c) => {
    // The app may ask without a body when it has no sign-up data; the signed-in user's address is used then.
    const json = ctx.requestOf(c).json;
    // The body is read leniently instead of through `jsonBody`: a missing body, one that is not an
    // object, or an address that is not text all count as no address given.
    const sent =
      typeof json === "object" && json !== null ? (json as Record<string, unknown>).email : undefined;
    const email = await addressOf(c, typeof sent === "string" ? sent : "");
    if (email instanceof Response) return email;
    const auth = admin(c);
    if (auth instanceof Response) return auth;
    // No code is made for an address without an account, since there would be nothing to verify
    // with it.
    if (!(await auth.findByEmail(email))) return ctx.reply.fail(c, 404, "noAccountForEmail");
    sendCode(ctx, email);
    return ctx.reply.ok(c, undefined, { message: "codeSent" });
  });

  app.post("/v1.0/consumer/Signup/verify-otp", async (c) => {
    const body = ctx.jsonBody(c);
    if (body instanceof Response) return body;
    const otp = textField(body, "otp").trim();
    if (otp === "") return ctx.reply.fail(c, 400, "codeRequired");
    const email = await addressOf(c, textField(body, "email", ""));
    if (email instanceof Response) return email;
    const auth = admin(c);
    if (auth instanceof Response) return auth;
    // The code is checked before the account is looked up, and a missing account gives the same
    // answer as a wrong code.
    if (!codeMatches(ctx, email, otp)) return ctx.reply.fail(c, 400, "codeWrong");
    const account = await auth.findByEmail(email);
    if (!account) return ctx.reply.fail(c, 400, "codeWrong");
    // The code proves the address only; the account's claims come with the profile.
    await auth.markEmailVerified(account.localId);
    // Deleting the code makes it work only once. This comes after the account is marked, so if
    // marking throws, the user can try the same code again.
    ctx.store.codes.delete(email.toLowerCase());
    return ctx.reply.ok(c, undefined, { message: "emailVerified" });
  });

  app.post("/v1.0/consumer/Signup/Complete", async (c) => {
    const user = await ctx.requireUser(c);
    if (user instanceof Response) return user;
    const body = ctx.jsonBody(c);
    if (body instanceof Response) return body;
    const { content } = ctx.store;
    const displayName = textField(body, "displayName").trim();
    const userType = intField(body, "userType");
    const gender = intField(body, "gender");
    const dateOfBirth = textField(body, "dateOfBirth").trim();
    const cityId = textField(body, "cityId");
    const schoolId = textField(body, "schoolId", "");
    const gradeIds = textListField(body, "grades", []);
    const numberOfChildren = intField(body, "numberOfChildren", 0);
    if (displayName === "") return ctx.reply.fail(c, 400, "nameRequired");
    if (![1, 2, 3].includes(userType)) return ctx.reply.fail(c, 400, "invalidUserType");
    if (![1, 2].includes(gender)) return ctx.reply.fail(c, 400, "invalidGender");
    const age = ageOn(dateOfBirth, new Date());
    if (age === null) return ctx.reply.fail(c, 400, "invalidDateOfBirth");
    if (!content.cities.some((city) => city.id === cityId)) return ctx.reply.fail(c, 400, "unknownCity");
    const isParent = userType === 2;
    // A parent may leave the school empty, but one that is given must exist. For the other types
    // an empty id matches no school and is refused here.
    if ((!isParent || schoolId !== "") && !content.schools.some((school) => school.id === schoolId))
      return ctx.reply.fail(c, 400, "unknownSchool");
    if (!isParent && gradeIds.length === 0) return ctx.reply.fail(c, 400, "gradesRequired");
    // This applies to parents too: an empty list passes, while an unknown id is refused for every
    // account type.
    if (!gradeIds.every((id) => content.grades.some((grade) => grade.id === id)))
      return ctx.reply.fail(c, 400, "unknownGrade");
    if (isParent && numberOfChildren < 0) return ctx.reply.fail(c, 400, "invalidChildren");
    const auth = admin(c);
    if (auth instanceof Response) return auth;

    const profile: CompletedProfile = {
      userType,
      gender,
      dateOfBirth,
      cityId,
      schoolId,
      gradeIds,
      numberOfChildren: isParent ? numberOfChildren : 0,
    };
    // Nothing is stored or sent to the identity service until the checks above have passed, so a
    // refused completion leaves the user as they were.
    const record = ctx.userRecord(user);
    record.profile = profile;
    record.displayName = displayName;
    record.achievedBadges.add("badge-welcome");
    await auth.updateUser(user.uid, { displayName });
    // Existing claims are spread first, so unrelated ones survive and the new values win where
    // names clash. `is_child` is fixed at this moment: an age of 17 gives true, 18 gives false.
    await auth.setCustomClaims(user.uid, {
      ...user.claims,
      verified: true,
      user_type: userType,
      is_child: age < 18,
    });
    return ctx.reply.ok(c, undefined, { message: "profileCompleted" });
  });

  // The partner platform's password check, which comes before the identity-service sign-in.
  app.post("/v1.0/consumer/Login/", async (c) => {
    const body = ctx.jsonBody(c);
    if (body instanceof Response) return body;
    const email = textField(body, "email").trim();
    const password = textField(body, "password");
    // Empty fields get the same answer as a wrong password, without asking the identity service.
    if (email === "" || password === "") return ctx.reply.fail(c, 400, "wrongCredentials");
    const auth = admin(c);
    if (auth instanceof Response) return auth;
    if (!(await auth.checkPassword(email, password))) return ctx.reply.fail(c, 400, "wrongCredentials");
    // The reply carries only a message and no token; signing in remains a separate step with the
    // identity service.
    return ctx.reply.ok(c, undefined, { message: "signedIn" });
  });

  app.get("/v1.0/consumer/Login/forgot-password", async (c) => {
    // The query name is case-sensitive, so it must be sent as `Email`; a missing one counts as
    // empty.
    const email = (c.req.query("Email") ?? "").trim();
    if (email === "") return ctx.reply.fail(c, 400, "emailRequired");
    if (!isEmail(email)) return ctx.reply.fail(c, 400, "invalidEmail");
    const auth = admin(c);
    if (auth instanceof Response) return auth;
    // The same answer whether or not an account uses the address, so the reply tells nobody which do.
    await auth.sendPasswordReset(email);
    return ctx.reply.ok(c, undefined, { message: "passwordResetSent" });
  });

  // Device registration after a verified sign-in.
  app.post("/v1.0/consumer/Auth/", async (c) => {
    const user = await ctx.requireUser(c);
    if (user instanceof Response) return user;
    const body = ctx.jsonBody(c);
    if (body instanceof Response) return body;
    const registration = {
      token: textField(body, "token", ""),
      device: textField(body, "device", ""),
      osVersion: textField(body, "osVersion", ""),
      platform: intField(body, "platform", 0),
      appVersion: textField(body, "appVersion", ""),
      registeredAt: new Date().toISOString(),
    };
    const record = ctx.userRecord(user);
    // A device is recognised by its name and push token together, so the same device with a new
    // token is added as another entry.
    const known = record.devices.findIndex(
      (device) => device.device === registration.device && device.token === registration.token,
    );
    // The old entry is removed and the new one added at the end, so registering again refreshes
    // the details without a duplicate. The guard matters because `splice(-1, 1)` would remove the
    // last device instead of none.
    if (known !== -1) record.devices.splice(known, 1);
    record.devices.push(registration);
    return ctx.reply.ok(c, undefined, { message: "deviceRegistered" });
  });
}
