// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RunningStandIn, startStandIn } from "../start";
import { emulatorHost, lookupAccount, newEmulatorUser, signIn, uniqueEmail } from "../test-support";

/**
 * The server and the emulator's accounts are shared by the tests, and nothing is reset between
 * them. Tests therefore create their own user or address instead of relying on a clean start.
 */
let standIn: RunningStandIn;

beforeAll(async () => {
  standIn = await startStandIn({ authEmulatorHost: emulatorHost });
});
afterAll(() => standIn.close());

/**
 * Sends one API request and reduces the reply to status and message, which most checks compare.
 * The reply must be JSON, even for a refusal, or parsing it throws.
 */
async function send(
  method: string,
  path: string,
  options: { body?: unknown; token?: string; lang?: string } = {},
): Promise<{ status: number; message: string }> {
  const headers: Record<string, string> = { "Accept-Language": options.lang ?? "en" };
  // The content type is set only along with a body, so a call without one, such as asking for a
  // code with just a token, arrives without any JSON.
  if (options.body !== undefined) headers["Content-Type"] = "application/json";
  if (options.token) headers.Authorization = `Bearer  ${options.token}`;
  const reply = await fetch(`${standIn.url}${path}`, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  return { status: reply.status, message: ((await reply.json()) as { message: string }).message };
}

/**
 * Reads the newest code from the control endpoint, standing in for opening the e-mail. A later
 * code for the same address replaces the earlier one, so call this before asking for another if
 * both are needed.
 */
async function lastCode(email: string): Promise<string> {
  const reply = await fetch(`${standIn.url}/__stand-in/codes?email=${encodeURIComponent(email)}`);
  return ((await reply.json()) as { code: string }).code;
}

/**
 * A sign-up that passes the checks; `changes` is spread last so that a test can spoil a single
 * field.
 */
function signUpBody(email: string, changes: Record<string, unknown> = {}) {
  return {
    displayName: "Sara Ali",
    email,
    password: "pass-word-1",
    confirmPassword: "pass-word-1",
    age: 11,
    ...changes,
  };
}

const student = {
  displayName: "Sara Ali",
  userType: 1,
  gender: 2,
  dateOfBirth: "2014/05/01",
  schoolId: "school-tripoli-primary",
  cityId: "city-tripoli",
  grades: ["grade-5"],
  numberOfChildren: 0,
};

describe("account flow", () => {
  it("signs up, e-mails a code, verifies the address, then completion sets the claims", async () => {
    const email = uniqueEmail("flow");
    expect(await send("POST", "/v1.0/consumer/Signup/", { body: signUpBody(email) })).toEqual({
      status: 200,
      message: "Your account was created; we sent a verification code to your e-mail",
    });
    const code = await lastCode(email);
    expect(code).toMatch(/^\d{6}$/);

    let token = await signIn(email, "pass-word-1");
    // Sign-in already works before the address is verified; only the `emailVerified` flag is still
    // off.
    expect(await lookupAccount(token)).toMatchObject({ emailVerified: false, displayName: "Sara Ali" });

    // Picks a code certain to differ from the real one, even if the random code happens to be
    // 000000.
    const wrong = code === "000000" ? "111111" : "000000";
    expect(await send("POST", "/v1.0/consumer/Signup/verify-otp", { body: { email, otp: wrong } })).toEqual({
      status: 400,
      message: "The verification code is wrong or has expired",
    });
    expect(
      (await send("POST", "/v1.0/consumer/Signup/verify-otp", { body: { email, otp: code } })).status,
    ).toBe(200);
    // The lookup asks for the account's present state, so the token from before the verification
    // still shows the change.
    const verified = await lookupAccount(token);
    expect(verified.emailVerified).toBe(true);
    // Verifying the code sets the address flag but no `verified` claim; that one is written by the
    // completion step.
    expect(verified.customAttributes ?? "{}").not.toContain("verified");
    // A code works once.
    expect(
      (await send("POST", "/v1.0/consumer/Signup/verify-otp", { body: { email, otp: code } })).status,
    ).toBe(400);

    // The same body is refused without a token and accepted with one, so the 401 comes from the
    // missing sign-in and not from the data.
    expect((await send("POST", "/v1.0/consumer/Signup/Complete", { body: student })).status).toBe(401);
    expect((await send("POST", "/v1.0/consumer/Signup/Complete", { body: student, token })).status).toBe(200);
    // An ID token carries the claims from when it was issued, so a new sign-in is needed to get
    // one that includes those just set.
    token = await signIn(email, "pass-word-1");
    // `is_child` follows from the date of birth in the completion, not from the age of 11 given at
    // sign-up.
    expect(JSON.parse(String((await lookupAccount(token)).customAttributes))).toEqual({
      verified: true,
      user_type: 1,
      is_child: true,
    });

    const profile = (await (
      await fetch(`${standIn.url}/v1.0/consumer/Profile/`, {
        headers: { Authorization: `Bearer  ${token}`, "Accept-Language": "en" },
      })
    ).json()) as { content: Record<string, unknown> };
    // The profile answers with names for the ids that were stored: `city-tripoli` reads Tripoli,
    // and `grade-5` appears both as the number 5 and as its id.
    expect(profile.content).toMatchObject({
      displayName: "Sara Ali",
      email,
      school: "Tripoli Primary School",
      city: "Tripoli",
      country: "Libya",
      grades: [5],
      gradeIds: ["grade-5"],
    });
  });

  it("completes a parent's profile without school or grades, and an adult is no child", async () => {
    const user = await newEmulatorUser("parent");
    // Type 2 is the parent: an empty school and an empty grade list pass for it, while the same
    // values are refused for a student or teacher.
    const parent = {
      ...student,
      userType: 2,
      dateOfBirth: "1985/01/31",
      schoolId: "",
      grades: [],
      numberOfChildren: 3,
    };
    expect(
      (await send("POST", "/v1.0/consumer/Signup/Complete", { body: parent, token: user.idToken })).status,
    ).toBe(200);
    const claims = JSON.parse(
      String((await lookupAccount(await signIn(user.email, user.password))).customAttributes),
    );
    expect(claims).toEqual({ verified: true, user_type: 2, is_child: false });
  });

  // Each row spoils the valid student in one respect. The teacher keeps a known school, since the
  // school is checked before the grades. 2014/02/30 has the right shape but would roll over to 2
  // March, so it counts as no date.
  it.each([
    ["a student without a school", { schoolId: "" }, "The school is not known"],
    ["a teacher without grades", { userType: 3, grades: [] }, "Please choose at least one grade"],
    ["an unknown city", { cityId: "city-atlantis" }, "The city is not known"],
    ["a birth date in the future", { dateOfBirth: "2999/01/01" }, "The date of birth is not valid"],
    ["a date that does not exist", { dateOfBirth: "2014/02/30" }, "The date of birth is not valid"],
    ["an unknown account type", { userType: 4 }, "The account type is not valid"],
    ["a grade given as a number", { grades: [5] }, 'The value of "grades" is not valid'],
  ])("refuses a completion with %s", async (_label, change, message) => {
    const user = await newEmulatorUser("refused");
    const reply = await send("POST", "/v1.0/consumer/Signup/Complete", {
      body: { ...student, ...change },
      token: user.idToken,
    });
    expect(reply).toEqual({ status: 400, message });
    // A refusal must come before any claim is written, so the new account still has no custom
    // attributes.
    expect((await lookupAccount(user.idToken)).customAttributes).toBeUndefined();
  });

  // The name of two spaces is trimmed to nothing before the check. Seven characters is the longest
  // password still refused, and it is repeated in the confirmation so that length is its only
  // fault.
  it.each([
    ["an invalid address", { email: "not-an-address" }, "The e-mail address is not valid"],
    ["an empty name", { displayName: "  " }, "Please enter your name"],
    [
      "a password of 7 characters",
      { password: "1234567", confirmPassword: "1234567" },
      "The password must have at least 8 characters",
    ],
    ["a confirmation that differs", { confirmPassword: "pass-word-2" }, "The passwords do not match"],
    ["an age given as text", { age: "11" }, 'The value of "age" is not valid'],
  ])("refuses a sign-up with %s", async (_label, change, message) => {
    const email = uniqueEmail("refused");
    expect(await send("POST", "/v1.0/consumer/Signup/", { body: signUpBody(email, change) })).toEqual({
      status: 400,
      message,
    });
  });

  it("refuses a second sign-up with the same address, in Arabic when asked", async () => {
    const email = uniqueEmail("twice");
    await send("POST", "/v1.0/consumer/Signup/", { body: signUpBody(email) });
    // The second attempt is the same except for the language, which shows that `Accept-Language`
    // picks the wording but not the outcome.
    expect(await send("POST", "/v1.0/consumer/Signup/", { body: signUpBody(email), lang: "ar" })).toEqual({
      status: 400,
      message: "هذا البريد الإلكتروني مسجل مسبقا",
    });
  });

  it("sends a new code that replaces the old one, to the signed-in user's address when none is given", async () => {
    const user = await newEmulatorUser("resend");
    expect(
      (await send("POST", "/v1.0/consumer/Signup/request-otp", { body: { email: user.email } })).status,
    ).toBe(200);
    const first = await lastCode(user.email);
    // No body is sent, so the address can only come from the token.
    expect((await send("POST", "/v1.0/consumer/Signup/request-otp", { token: user.idToken })).status).toBe(
      200,
    );
    const second = await lastCode(user.email);

    // Codes are random, so two in a row can be equal. The old code would then be accepted and used
    // up, and the check after it would fail.
    if (first !== second) {
      const old = await send("POST", "/v1.0/consumer/Signup/verify-otp", {
        body: { email: user.email, otp: first },
      });
      expect(old.status).toBe(400);
    }
    // An empty address counts as none given, so the code is checked against the signed-in user's
    // address.
    const reply = await send("POST", "/v1.0/consumer/Signup/verify-otp", {
      body: { email: "", otp: second },
      token: user.idToken,
    });
    expect(reply.status).toBe(200);
    expect((await lookupAccount(user.idToken)).emailVerified).toBe(true);
  });

  it("refuses a code request that names no address and has nobody signed in", async () => {
    expect(
      await send("POST", "/v1.0/consumer/Signup/request-otp", { body: { displayName: "", email: "" } }),
    ).toEqual({
      status: 400,
      message: "Please enter your e-mail address",
    });
  });

  it("checks the partner platform's password before the app signs in", async () => {
    const user = await newEmulatorUser("partner");
    const login = (email: string, password: string) =>
      send("POST", "/v1.0/consumer/Login/", { body: { email, password } });

    expect((await login(user.email, user.password)).status).toBe(200);
    // A wrong password and an unknown address must give the same answer, so the reply does not
    // reveal which one was at fault.
    const refused = { status: 400, message: "The e-mail address or the password is wrong" };
    expect(await login(user.email, "wrong-password")).toEqual(refused);
    expect(await login(uniqueEmail("nobody"), user.password)).toEqual(refused);
  });

  it("answers a forgotten password with the same message whether or not the address has an account", async () => {
    const user = await newEmulatorUser("forgot");
    const forgot = (email: string) =>
      send("GET", `/v1.0/consumer/Login/forgot-password?Email=${encodeURIComponent(email)}`);

    const known = await forgot(user.email);
    expect(known).toEqual({
      status: 200,
      message: "If an account uses this e-mail address, we sent it a link to reset the password",
    });
    // The whole reply is compared with the one for a known address, so a difference in status or
    // wording would fail.
    expect(await forgot(uniqueEmail("nobody"))).toEqual(known);
    expect(await forgot("")).toEqual({ status: 400, message: "Please enter your e-mail address" });

    // The reply is the same either way, so the emulator's own list of issued codes is read to
    // prove that the reset was really requested. The list belongs to the project named in the
    // path.
    const oob = (await (
      await fetch(`http://${emulatorHost}/emulator/v1/projects/demo-velmora/oobCodes`)
    ).json()) as { oobCodes: { email: string; requestType: string }[] };
    expect(oob.oobCodes).toContainEqual(
      expect.objectContaining({ email: user.email, requestType: "PASSWORD_RESET" }),
    );
  });

  it("registers the signed-in user's device", async () => {
    const user = await newEmulatorUser("device");
    const device = { token: "", device: "Pixel 7", osVersion: "web", platform: 1, appVersion: "12" };
    expect((await send("POST", "/v1.0/consumer/Auth/", { body: device })).status).toBe(401);
    expect((await send("POST", "/v1.0/consumer/Auth/", { body: device, token: user.idToken })).status).toBe(
      200,
    );
    // The device is kept although its push token is empty. The list must hold exactly this one
    // entry; its registration time is left unchecked because it varies.
    expect(standIn.ctx.store.users.get(user.uid)?.devices).toEqual([
      expect.objectContaining({ device: "Pixel 7", token: "", platform: 1, appVersion: "12" }),
    ]);
  });
});
