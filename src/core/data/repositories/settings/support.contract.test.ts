// @vitest-environment node
import "@test/node-storage";
import type { Failure } from "@core/constants/response-result";
import { SharedPrefHelper } from "@core/helpers/shared-pref-helper";
import { BadRequestException } from "@core/network/exceptions";
import { contractTests, expectRequest, success } from "@test/contract-harness";
import { describe, expect, it } from "vitest";
import { ReportIssueRequestModel } from "../issues/report-issue/models/report-issue-request-model";
import { ReportIssueRepository } from "../issues/report-issue/report-issue-repository";
import { LeaderboardRepository } from "../leaderboard/leaderboard-repository";
import { LeaderboardRequest } from "../leaderboard/models/leaderboard-request";
import { NotificationsRepository } from "../notifications/notifications-repository";
import { NotificationsSettingsRequest } from "./notifications/models/notifications-settings-request";
import { NotificationsSettingsRepository } from "./notifications/notifications-settings-repository";
import { TimerRequest } from "./timer/models/timer-request";
import { TimerRepository } from "./timer/timer-repository";

/**
 * Shared by all the tests below: it supplies the signed-in client, the token expected on requests,
 * and the test server with its scripts and its log.
 */
const harness = contractTests("support");

describe("settings against the stand-in", () => {
  const settingsPath = "/v1.0/consumer/Profile/Notification-Settings";

  it("reads the switches and sends new ones with the envelope's two texts empty", async () => {
    // Reading takes no request object, so call has no argument here.
    const repository = new NotificationsSettingsRepository(harness.accountClient);
    const current = success(await repository.call());
    expect(current.content).toMatchObject({ gameAndStudyMode: true, newUpdates: true });

    // Leaves out mileStones and skillProgress on purpose: the body checked below must still carry
    // both, as false.
    success(
      await repository.updateNotificationSettings(
        new NotificationsSettingsRequest({ gameAndStudyMode: true, badges: true, newUpdates: false }),
      ),
    );
    // The read above went to the same path, so the method is needed to pick out the update.
    const [sent] = harness.standIn.ctx.log.entries({ method: "PUT", path: settingsPath });
    expectRequest(sent!, { method: "PUT", path: settingsPath, token: harness.token });
    // Compared as text and not as parsed JSON, so that the key order and the two empty envelope
    // texts are checked too.
    expect(sent?.body).toBe(
      '{"message":"","traceId":"","gameAndStudyMode":true,"mileStones":false,"badges":true,' +
        '"skillProgress":false,"newUpdates":false}',
    );
    // Reads again to show that the server kept the update: badges is now on, and the omitted
    // mileStones is off.
    expect(success(await repository.call()).content).toMatchObject({ mileStones: false, badges: true });
  });

  it("reads settings with null content as none", async () => {
    // The scripted body has no message or traceId either, so this also shows that a reply without
    // them is accepted.
    harness.standIn.ctx.scripts.add({ method: "GET", path: settingsPath, body: { content: null } });
    expect(
      success(await new NotificationsSettingsRepository(harness.accountClient).call()).content,
    ).toBeNull();
  });

  // Covers both outcomes in one run: a refused request must leave the stored value alone, and the
  // accepted one after it must change it.
  it("turns the timer off and stores false under time only after the server accepted it", async () => {
    await SharedPrefHelper.setTime(true);
    const repository = new TimerRepository(harness.accountClient);
    // With times set to 1 the script answers only the first request, so the second attempt below
    // reaches the normal reply.
    harness.standIn.ctx.scripts.add({ path: "/v1.0/consumer/Profile/Timer-Mode", status: 400, times: 1 });
    const refused = await repository.call(new TimerRequest(false));
    expect((refused as Failure<unknown>).exception).toBeInstanceOf(BadRequestException);
    // The rejected request leaves run at its await, before the write starts, so the true stored at
    // the top is still there.
    expect(await SharedPrefHelper.isTimeOn()).toBe(true);

    success(await repository.call(new TimerRequest(false)));
    // Both attempts went to this path; the last entry is the accepted one.
    const sent = harness.standIn.ctx.log.entries({ path: "/v1.0/consumer/Profile/Timer-Mode" }).at(-1);
    expectRequest(sent!, { method: "PUT", path: "/v1.0/consumer/Profile/Timer-Mode", token: harness.token });
    expect(sent?.body).toBe('{"timerMode":false}');
    // The repository starts the write without waiting for it, so call can return first. A zero
    // timeout lets the pending promise steps finish before the value is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await SharedPrefHelper.isTimeOn()).toBe(false);
  });

  it("takes an empty 204 as the server accepting the timer, and stores the choice", async () => {
    // Starts from false, so that the true read at the end can only come from this call.
    await SharedPrefHelper.setTime(false);
    harness.standIn.ctx.scripts.add({ path: "/v1.0/consumer/Profile/Timer-Mode", status: 204, rawBody: "" });
    const reply = success(await new TimerRepository(harness.accountClient).call(new TimerRequest(true)));
    // A reply without a body still gives a response object, with both texts empty.
    expect(reply).toMatchObject({ message: "", traceId: "" });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await SharedPrefHelper.isTimeOn()).toBe(true);
  });
});

describe("notifications against the stand-in", () => {
  it("loads the notifications with their paging numbers", async () => {
    const reply = success(await new NotificationsRepository(harness.accountClient).call());
    expect(reply.content.length).toBeGreaterThan(0);
    expect(reply.currentPage).toBe(1);
    // The id is checked for its type only, since the later calls need a number but no particular
    // one.
    expect(reply.content[0]).toMatchObject({ id: expect.any(Number), isRead: false });
    expectRequest(harness.only("/v1.0/consumer/Notifications/"), {
      method: "GET",
      path: "/v1.0/consumer/Notifications/",
      token: harness.token,
    });
  });

  it("marks notification 42 read with PUT and deletes it with DELETE on the same path, no query, no body", async () => {
    const path = "/v1.0/consumer/Notifications/42";
    // The script names no method, so it answers both the PUT and the DELETE.
    harness.standIn.ctx.scripts.add({ path, body: { message: "done" } });
    const repository = new NotificationsRepository(harness.accountClient);
    expect(success(await repository.readNotification(42)).message).toBe("done");
    expect(success(await repository.deleteNotification(42)).message).toBe("done");
    // Entries come in the order the requests were made: first the read mark, then the deletion.
    const [read, deleted] = harness.standIn.ctx.log.entries({ path });
    expectRequest(read!, { method: "PUT", path, token: harness.token });
    expectRequest(deleted!, { method: "DELETE", path, token: harness.token });
    // An empty string is how the log shows a request that had no body.
    expect([read?.body, deleted?.body]).toEqual(["", ""]);
  });

  // Works on the server's own data instead of scripted replies, and loads the list again after
  // each change to see its effect.
  it("marks a stored notification read, then deletes it", async () => {
    const repository = new NotificationsRepository(harness.accountClient);
    const [first] = success(await repository.call()).content;
    success(await repository.readNotification(first!.id));
    const afterRead = success(await repository.call()).content;
    // Looked up by id and not by position, so the check holds even if the order of the list
    // changes.
    expect(afterRead.find((item) => item.id === first!.id)?.isRead).toBe(true);
    success(await repository.deleteNotification(first!.id));
    expect(success(await repository.call()).content.map((item) => item.id)).not.toContain(first!.id);
  });
});

describe("leaderboard and issue report against the stand-in", () => {
  // An empty subject is still sent, as "SubjectId=" with its equals sign, and not left out.
  it("sends the three scopes in order, an empty subject for all subjects", async () => {
    const reply = success(
      await new LeaderboardRepository(harness.accountClient).call(
        new LeaderboardRequest({ subjectId: "", usersScope: 1, timeScope: 2 }),
      ),
    );
    // At least one row must be marked as the signed-in user's own.
    expect(reply.content.some((row) => row.currentUser)).toBe(true);
    expectRequest(harness.only("/v1.0/consumer/LeaderBoard"), {
      method: "GET",
      path: "/v1.0/consumer/LeaderBoard",
      query: "SubjectId=&UsersScope=1&TimeScope=2",
      token: harness.token,
    });
  });

  it("sends an issue's three text parts in order, then the picture", async () => {
    // The four bytes 1 to 4 are not readable text, but the log can still show them as four control
    // characters, which the last expected row uses.
    const photo = new File([new Uint8Array([1, 2, 3, 4])], "screen.png", { type: "image/png" });
    // The content has spaces at both ends and a double one inside, to show that the text is sent
    // untrimmed and unchanged.
    const request = new ReportIssueRequestModel({
      phoneNumber: "+218 91 000 0000",
      subject: "Quiz",
      content: " The timer  stops ",
      photo,
    });
    success(await new ReportIssueRepository(harness.accountClient).call(request));
    const sent = harness.only("/v1.0/consumer/Issues");
    expectRequest(sent, { method: "POST", path: "/v1.0/consumer/Issues", token: harness.token });
    // The order expected here differs from the order of the fields in the request above. The
    // picture goes out as application/octet-stream although the File says image/png.
    expect(sent.parts?.map((part) => [part.name, part.filename, part.contentType, part.text])).toEqual([
      ["Content", null, null, " The timer  stops "],
      ["Subject", null, null, "Quiz"],
      ["PhoneNumber", null, null, "+218 91 000 0000"],
      ["Photo", "screen.png", "application/octet-stream", "\u0001\u0002\u0003\u0004"],
    ]);
  });

  // An empty phone number still gets its part; only the missing picture leaves its part out.
  it("sends an issue without a picture as its three text parts only", async () => {
    const request = new ReportIssueRequestModel({ phoneNumber: "", subject: "Other", content: "Hello" });
    success(await new ReportIssueRepository(harness.accountClient).call(request));
    expect(harness.only("/v1.0/consumer/Issues").parts?.map((part) => part.name)).toEqual([
      "Content",
      "Subject",
      "PhoneNumber",
    ]);
  });
});
