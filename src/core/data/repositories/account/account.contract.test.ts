// @vitest-environment node
import "@test/node-storage";
import { DefaultResponse } from "@core/constants/main-response";
import type { Failure } from "@core/constants/response-result";
import { BadRequestException } from "@core/network/exceptions";
import { contractTests, expectRequest, newAccount, success } from "@test/contract-harness";
import { describe, expect, it } from "vitest";
import { ForgotPasswordRepository } from "./forgot-password-repository";
import { LoginRepository } from "./login-repository";
import { AuthRequestModel } from "./models/auth-request-model";
import { LoginRequestModel } from "./models/login-request-model";
import { OtpRequestModel } from "./models/otp-request-model";
import { SignUpCompleteRequestModel } from "./models/sign-up-complete-request-model";
import { SignUpRequestModel } from "./models/sign-up-request-model";
import { VerifyOtpRequestModel } from "./models/verify-otp-request-model";
import { RequestOtpRepository } from "./request-otp-repository";
import { SignUpRepository } from "./sign-up-repository";
import { UserTypeRepository } from "./user-type-repository";
import { VerifyOtpRepository } from "./verify-otp-repository";

/**
 * One harness serves all the tests below; each takes its client from it and reads the sent
 * requests back from it.
 */
const harness = contractTests();

describe("account API against the stand-in", () => {
  it("registers, resends and verifies the code, sending every key of each body in order", async () => {
    const client = harness.client();
    // A random address keeps this registration from meeting an account that already exists.
    const email = `sign-up-${crypto.randomUUID()}@example.com`;
    const signUp = new SignUpRequestModel({
      displayName: "Sara Ali",
      email,
      password: "secret-123",
      confirmPassword: "secret-123",
      age: 0,
    });
    const signedUp = success(await new SignUpRepository(client).call(signUp));
    expect(signedUp).toBeInstanceOf(DefaultResponse);
    expect(signedUp.message).not.toBe("");
    const signUpRequest = harness.only("/v1.0/consumer/Signup/");
    // The trailing slash is part of the expected path.
    expectRequest(signUpRequest, { method: "POST", path: "/v1.0/consumer/Signup/" });
    expect(signUpRequest.headers["content-type"]).toBe("application/json");
    // A registration whose age field was empty sends the age as 0.
    expect(signUpRequest.body).toBe(
      JSON.stringify({
        displayName: "Sara Ali",
        email,
        password: "secret-123",
        confirmPassword: "secret-123",
        age: 0,
      }),
    );

    // The resend carries three of the five registration fields; the repeated password and the age
    // are left out.
    const otp = new OtpRequestModel({ displayName: "Sara Ali", email, password: "secret-123" });
    success(await new RequestOtpRepository(client).call(otp));
    // Comparing the body as text, not as a parsed object, also pins the order of the keys.
    expect(harness.only("/v1.0/consumer/Signup/request-otp").body).toBe(
      JSON.stringify({ displayName: "Sara Ali", email, password: "secret-123" }),
    );

    const code = harness.standIn.ctx.store.codes.get(email.toLowerCase())?.code ?? "";
    success(await new VerifyOtpRepository(client).call(new VerifyOtpRequestModel({ email, otp: code })));
    const verify = harness.only("/v1.0/consumer/Signup/verify-otp");
    expectRequest(verify, { method: "POST", path: "/v1.0/consumer/Signup/verify-otp" });
    expect(verify.body).toBe(JSON.stringify({ email, otp: code }));
  });

  it("gives a refused code as a failure carrying the server's message", async () => {
    const account = await newAccount("otp");
    const result = await new VerifyOtpRepository(harness.client()).call(
      new VerifyOtpRequestModel({ email: account.email, otp: "000000" }),
    );
    // The cast checks nothing at run time. Had the call succeeded, `exception` would be undefined
    // and the next expectation would fail.
    const { exception } = result as Failure<DefaultResponse>;
    expect(exception).toBeInstanceOf(BadRequestException);
    expect(exception.message).not.toBe("");
    // A plain Error would print its class name before the message; this one has to print the
    // message alone, so that it can be shown as it is.
    expect(exception.toString()).toBe(exception.message);
  });

  it("asks for a new code without a body when it has no sign-up data, for the signed-in account", async () => {
    const account = await newAccount("resend");
    // With null there is no address in the request, so the id token given to the client is what
    // identifies the account.
    success(await new RequestOtpRepository(harness.client(account.idToken)).call(null));
    const request = harness.only("/v1.0/consumer/Signup/request-otp");
    expectRequest(request, {
      method: "POST",
      path: "/v1.0/consumer/Signup/request-otp",
      token: account.idToken,
    });
    // The body has to be empty text, not "null" or "{}".
    expect(request.body).toBe("");
  });

  it("completes a parent's profile with an empty school, no grades and the typed number of children", async () => {
    const account = await newAccount("complete");
    const request = new SignUpCompleteRequestModel({
      displayName: "Huda",
      userType: 2,
      gender: 2,
      dateOfBirth: "1990/01/31",
      schoolId: "",
      cityId: "city-tripoli",
      grades: [],
      numberOfChildren: 2,
    });
    success(await new UserTypeRepository(harness.client(account.idToken)).call(request));
    const sent = harness.only("/v1.0/consumer/Signup/Complete");
    expectRequest(sent, { method: "POST", path: "/v1.0/consumer/Signup/Complete", token: account.idToken });
    // Written out as literal text, so it does not depend on the model's own serialisation. It
    // shows that the empty school and the empty grades list are sent and not dropped.
    expect(sent.body).toBe(
      '{"displayName":"Huda","userType":2,"gender":2,"dateOfBirth":"1990/01/31","schoolId":"",' +
        '"cityId":"city-tripoli","grades":[],"numberOfChildren":2}',
    );
  });

  it("checks the partner platform's password with the e-mail and password", async () => {
    const account = await newAccount("login");
    // The identity client can be an empty object because `call` leads to `run`, which uses only
    // the web client; the sign-in methods would need a real one.
    const repository = new LoginRepository(harness.client(), {} as never);
    success(
      await repository.call(new LoginRequestModel({ email: account.email, password: account.password })),
    );
    const sent = harness.only("/v1.0/consumer/Login/");
    // No token is expected here: the check is made before anyone is signed in, with the
    // credentials in the body.
    expectRequest(sent, { method: "POST", path: "/v1.0/consumer/Login/" });
    expect(sent.body).toBe(JSON.stringify({ email: account.email, password: account.password }));
  });

  it("sends the forgotten-password address only in the query, its at sign encoded, and reads the message", async () => {
    const account = await newAccount("forgot");
    const reply = success(await new ForgotPasswordRepository(harness.client()).call(account.email));
    expect(reply.message).not.toBe("");
    const sent = harness.only("/v1.0/consumer/Login/forgot-password");
    expectRequest(sent, {
      method: "GET",
      path: "/v1.0/consumer/Login/forgot-password",
      query: `Email=${account.email.replace("@", "%40")}`,
    });
    expect(sent.body).toBe("");
  });

  it("registers the device with every key of its body in order", async () => {
    const account = await newAccount("device");
    // Calls the client directly, so the reply arrives as it is, without a result to unwrap, and no
    // device or messaging service is needed.
    const reply = await harness.client(account.idToken).auth(
      new AuthRequestModel({
        token: "",
        device: "Pixel 8",
        osVersion: "android",
        platform: 1,
        appVersion: "12",
      }),
    );
    expect(reply).toBeInstanceOf(DefaultResponse);
    const sent = harness.only("/v1.0/consumer/Auth/");
    // This is the id token that authorises the request; the "token" key in the body is the
    // push-messaging one, empty here.
    expectRequest(sent, { method: "POST", path: "/v1.0/consumer/Auth/", token: account.idToken });
    // The empty token still has to appear in the body, and the platform as a number, not as text.
    expect(sent.body).toBe(
      '{"token":"","device":"Pixel 8","osVersion":"android","platform":1,"appVersion":"12"}',
    );
  });
});
