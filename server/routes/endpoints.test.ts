// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RunningStandIn, startStandIn } from "../start";
import { completeStage, type UserRecord } from "../store";
import { emulatorHost, newEmulatorUser } from "../test-support";

/**
 * One server serves all tests here. They stay apart by signing up a fresh pupil, or by using a uid
 * of their own, and reach into standIn.ctx where a state has no endpoint to set it.
 */
let standIn: RunningStandIn;

// The sign-in emulator has to be running at emulatorHost, because pupils get their tokens from it.
beforeAll(async () => {
  standIn = await startStandIn({ authEmulatorHost: emulatorHost });
});
afterAll(() => standIn.close());

/**
 * Fields besides content, such as the paging ones of the notification list, sit at the top level,
 * hence the index signature.
 */
interface Envelope {
  message: string;
  traceId: string;
  content?: unknown;
  [key: string]: unknown;
}

/** A signed-in pupil of grade 5 at a Tripoli school, with the stand-in's record of them. */
async function pupil(): Promise<{ token: string; uid: string; record: UserRecord }> {
  const user = await newEmulatorUser("pupil");
  // Signing up through the endpoint gives the record a profile. Its grade-5 is what later requests
  // with an empty GradeId fall back to.
  const reply = await call("POST", "/v1.0/consumer/Signup/Complete", user.idToken, {
    displayName: "Omar",
    userType: 1,
    gender: 1,
    dateOfBirth: "2014/03/03",
    schoolId: "school-tripoli-primary",
    cityId: "city-tripoli",
    grades: ["grade-5"],
    numberOfChildren: 0,
  });
  // Fails here with the status, rather than later in a test that relies on the sign-up.
  expect(reply.status).toBe(200);
  const record = standIn.ctx.store.users.get(user.uid);
  if (!record) throw new Error("no record");
  return { token: user.idToken, uid: user.uid, record };
}

/**
 * Sends a request as the given user and returns the status without throwing, so refusals can be
 * checked too. The reply is always parsed as JSON; pictures and event streams are therefore
 * fetched directly.
 */
async function call(
  method: string,
  path: string,
  token: string,
  body?: unknown,
): Promise<{ status: number; json: Envelope }> {
  // Two spaces stand between the scheme and the token, here and in the avatar uploads, so the
  // tests depend on the server accepting that form. The language is fixed because later tests
  // compare English texts.
  const headers: Record<string, string> = { Authorization: `Bearer  ${token}`, "Accept-Language": "en" };
  if (body !== undefined) headers["Content-Type"] = "application/json";
  const reply = await fetch(`${standIn.url}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, json: (await reply.json()) as Envelope };
}

describe("stages", () => {
  it("opens stages as the game records progress, and the details say which conditions are met", async () => {
    const { token, record } = await pupil();
    // Fetches anew on each call, so the same closure shows the map before and after progress.
    const stages = async () =>
      (await call("GET", "/v1.0/consumer/Stages/?SubjectId=subject-math&GradeId=", token)).json.content as {
        id: string;
        order: number;
        isUnlocked: boolean;
      }[];

    // For a fresh pupil the expected pairs run from [1, true] and [2, false] to [12, false]: only
    // the first stage is open.
    const before = await stages();
    // Mathematics has the long map.
    expect(before.map((stage) => [stage.order, stage.isUnlocked])).toEqual(
      Array.from({ length: 12 }, (_, i) => [i + 1, i === 0]),
    );
    // The comparison above has shown that the entry exists; the fallback only satisfies the type.
    const second = before[1]?.id ?? "";
    const detail = async () => (await call("GET", `/v1.0/consumer/Stages/${second}`, token)).json.content;
    // These are the conditions for opening stage 2, so they name stage 1 and the results needed
    // there. The two thresholds are sent as text, the multiplier as a number.
    expect(await detail()).toMatchObject({
      gradeName: "Grade 5",
      subjectName: "Mathematics",
      condition1Name: "Finish the previous stage",
      condition1Value: "Stage 1",
      condition1IsCompleted: false,
      condition2Value: "50",
      condition3Value: "5",
      multiplier: 1.2,
    });

    // The 60 points exceed the required 50, and 5 correct answers meet the required 5 exactly, so
    // this also shows that equality is enough. The progress is written straight to the store the
    // server reads from.
    completeStage(standIn.ctx.store, record, before[0]?.id ?? "", { points: 60, correctAnswers: 5 });

    // Finishing stage 1 opens stage 2 only; stage 3 still waits for stage 2.
    expect((await stages()).map((stage) => stage.isUnlocked).slice(0, 3)).toEqual([true, true, false]);
    expect(await detail()).toMatchObject({
      isUnlocked: true,
      condition1IsCompleted: true,
      condition2IsCompleted: true,
      condition3IsCompleted: true,
    });
    const grades = (await call("GET", "/v1.0/consumer/Grades/", token)).json.content as Record<
      string,
      unknown
    >[];
    // One finished stage is enough for the grade to count as explored, while 11 of the mathematics
    // stages remain, so it isn't conquered.
    expect(grades.find((grade) => grade.id === "grade-5")).toMatchObject({
      isCurrentGrade: true,
      isExplored: true,
      isConquered: false,
    });
  });

  // Both cases name a subject the content knows, so the answer is a 200 with an empty list and not
  // the 404 of an unknown subject. The label only fills in the test title.
  it.each([
    ["a subject taught in the grade whose map is still empty", "subject-social", "grade-3"],
    ["a subject the grade does not teach", "subject-social", "grade-2"],
  ])("answers %s with an empty map", async (_label, subjectId, gradeId) => {
    const { token } = await pupil();
    const reply = await call(
      "GET",
      `/v1.0/consumer/Stages/?SubjectId=${subjectId}&GradeId=${gradeId}`,
      token,
    );
    expect(reply.status).toBe(200);
    expect(reply.json.content).toEqual([]);
  });

  // Subjects are chosen by the grades they name, not by whether they have stages, so an empty map
  // must not hide one.
  it("lists the subject with the empty map among the grade's subjects", async () => {
    const { token } = await pupil();
    const subjects = (await call("GET", "/v1.0/consumer/Subjects/?Filter=0&GradeId=grade-3", token)).json
      .content as { id: string }[];
    expect(subjects.map((subject) => subject.id)).toContain("subject-social");
  });

  // An unknown subject or stage gives 404, while a filter out of range or an unknown grade gives
  // 400.
  it.each([
    ["/v1.0/consumer/Stages/?SubjectId=subject-none&GradeId=grade-5", 404],
    ["/v1.0/consumer/Stages/stage-none", 404],
    ["/v1.0/consumer/Subjects/?Filter=7&GradeId=", 400],
    ["/v1.0/consumer/Subjects/?Filter=0&GradeId=grade-99", 400],
  ])("refuses %s", async (path, status) => {
    const { token } = await pupil();
    const reply = await call("GET", path, token);
    expect(reply.status).toBe(status);
    expect(reply.json.message).not.toBe("");
  });
});

describe("subjects", () => {
  it("orders the subjects by the chosen sort", async () => {
    const { token, record } = await pupil();
    const store = standIn.ctx.store;
    // Two science stages and one English stage get completed, so the progress counts are 2, 1 and
    // 0 for the rest, distinct enough to tell the sort orders apart.
    const [science1, science2] = store.stagesOf("grade-5", "subject-science");
    const [english1] = store.stagesOf("grade-5", "subject-english");
    completeStage(store, record, science1?.id ?? "");
    completeStage(store, record, science2?.id ?? "");
    completeStage(store, record, english1?.id ?? "");
    // Set after the completions, so these values stand whatever time the completions recorded.
    // Fixed steps of one millisecond make the order certain.
    const now = Date.now();
    record.lastPlayed.set("subject-science", now + 1);
    record.lastPlayed.set("subject-english", now + 2);
    // Arabic is played last but has no completed stage, so it leads by recency and not by
    // progress.
    record.lastPlayed.set("subject-arabic", now + 3);

    const order = async (filter: number) =>
      (
        (await call("GET", `/v1.0/consumer/Subjects/?Filter=${filter}&GradeId=`, token)).json.content as {
          id: string;
        }[]
      ).map((subject) => subject.id.replace("subject-", ""));
    // The content's own order, which also breaks the ties in the three checks below.
    expect(await order(0)).toEqual(["math", "science", "arabic", "english", "social"]);
    // The times now + 3, now + 2 and now + 1 come first; math and social have none, count as -1
    // and keep their listed order.
    expect(await order(1)).toEqual(["arabic", "english", "science", "math", "social"]);
    // Science has 2 completed stages and English 1; the three with 0 follow as listed.
    expect(await order(2)).toEqual(["science", "english", "math", "arabic", "social"]);
    // Not simply the reverse of the order above: math, arabic and social tie at 0 and still come
    // as listed, then English with 1 and science with 2.
    expect(await order(3)).toEqual(["math", "arabic", "social", "english", "science"]);
  });
});

describe("notifications", () => {
  it("pages the list, marks one read and deletes one", async () => {
    const { token } = await pupil();
    const list = await call("GET", "/v1.0/consumer/Notifications/", token);
    const items = list.json.content as { id: number; isRead: boolean; sentOn: string }[];
    // Comparing the keys as an array checks their order in the reply as well as their names.
    expect(Object.keys(list.json)).toEqual([
      "message",
      "traceId",
      "currentPage",
      "totalPages",
      "pageSize",
      "content",
    ]);
    // Without paging parameters the reply is page 1 with a size of 20, and a new pupil's
    // notifications fit on it.
    expect(list.json).toMatchObject({ currentPage: 1, totalPages: 1, pageSize: 20 });
    // The times are compared as text, which equals newest first as long as their format sorts like
    // the dates do. The copy keeps the sort from touching the list under test.
    expect(items.map((item) => item.sentOn)).toEqual([...items.map((item) => item.sentOn)].sort().reverse());

    // Page 2 with 3 to a page covers indexes 3 to 5, hence slice(3, 6) below. With 7 items, for
    // example, the total would be 3 pages.
    const second = await call("GET", "/v1.0/consumer/Notifications/?PageNumber=2&PageSize=3", token);
    expect(second.json).toMatchObject({
      currentPage: 2,
      totalPages: Math.ceil(items.length / 3),
      pageSize: 3,
    });
    expect((second.json.content as { id: number }[]).map((item) => item.id)).toEqual(
      items.slice(3, 6).map((item) => item.id),
    );

    // The first item gets marked and the second deleted, so the marked one can still be found
    // afterwards.
    const id = items[0]?.id ?? 0;
    expect((await call("PUT", `/v1.0/consumer/Notifications/${id}`, token)).status).toBe(200);
    expect((await call("DELETE", `/v1.0/consumer/Notifications/${items[1]?.id}`, token)).status).toBe(200);
    // The same deletion again has to give 404, which shows that the item is really gone.
    expect((await call("DELETE", `/v1.0/consumer/Notifications/${items[1]?.id}`, token)).status).toBe(404);
    const after = (await call("GET", "/v1.0/consumer/Notifications/", token)).json.content as {
      id: number;
      isRead: boolean;
    }[];
    expect(after.length).toBe(items.length - 1);
    expect(after.find((item) => item.id === id)?.isRead).toBe(true);
  });
});

describe("leaderboard", () => {
  it("ranks the boards of each scope with the user marked once", async () => {
    const { token } = await pupil();
    const board = async (query: string) =>
      (await call("GET", `/v1.0/consumer/LeaderBoard?${query}`, token)).json.content as {
        points: number;
        currentUser: boolean;
      }[];

    for (const query of [
      "SubjectId=&UsersScope=0&TimeScope=0",
      "SubjectId=subject-math&UsersScope=1&TimeScope=1",
    ]) {
      const rows = await board(query);
      expect(rows.filter((row) => row.currentUser)).toHaveLength(1);
      // Sorting a copy from high to low and comparing allows equal points but no row out of place.
      expect(rows.map((row) => row.points)).toEqual([...rows.map((row) => row.points)].sort((a, b) => b - a));
    }
    const everyone = await board("SubjectId=&UsersScope=0&TimeScope=0");
    const school = await board("SubjectId=&UsersScope=2&TimeScope=0");
    // The narrower scope must hold others besides the pupil, yet fewer rows than the board of
    // everyone.
    expect(school.length).toBeGreaterThan(1);
    expect(school.length).toBeLessThan(everyone.length);
    expect(
      (await call("GET", "/v1.0/consumer/LeaderBoard?SubjectId=&UsersScope=3&TimeScope=0", token)).status,
    ).toBe(400);
  });
});

describe("pictures", () => {
  // The empty ProfileId goes along with the file, so the photo alone decides. The declared type is
  // application/octet-stream, so an image type in a later reply can't have come from it.
  async function upload(token: string, bytes: Uint8Array<ArrayBuffer>, filename: string): Promise<number> {
    const form = new FormData();
    form.append("ProfileId", "");
    form.append("Photo", new Blob([bytes], { type: "application/octet-stream" }), filename);
    // No Content-Type is set, because fetch has to write the multipart boundary into that header
    // itself.
    const reply = await fetch(`${standIn.url}/v1.0/consumer/Profile/change-avatar`, {
      method: "POST",
      headers: { Authorization: `Bearer  ${token}` },
      body: form,
    });
    return reply.status;
  }

  // The profile holds a complete URL, which is fetched without a token, as the picture routes ask
  // for no sign-in.
  async function photoOf(token: string): Promise<Response> {
    const profile = await call("GET", "/v1.0/consumer/Profile/", token);
    return fetch(String((profile.json.content as { photo: string }).photo));
  }

  it("serves an uploaded picture as the type its bytes prove, and anything else as inert bytes", async () => {
    const { token } = await pupil();
    // The first four bytes are those sniffPictureType takes for image/png. The rest need not form
    // a real picture; they only have to come back unchanged.
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
    expect(await upload(token, png, "me.png")).toBe(200);
    const picture = await photoOf(token);
    expect(picture.headers.get("content-type")).toBe("image/png");
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(png);

    // Text starting with "<" matches none of the picture signatures, so it is served as plain
    // bytes, with the headers that stop a browser from guessing a type or running it.
    const page = new TextEncoder().encode("<html><script>alert(1)</script></html>");
    expect(await upload(token, page, "me.html")).toBe(200);
    const served = await photoOf(token);
    expect(served.headers.get("content-type")).toBe("application/octet-stream");
    expect(served.headers.get("x-content-type-options")).toBe("nosniff");
    expect(served.headers.get("content-security-policy")).toContain("sandbox");
  });

  it("takes a stock avatar by its id and refuses an unknown one or an empty choice", async () => {
    const { token } = await pupil();
    const choose = async (profileId: string) => {
      const form = new FormData();
      form.append("ProfileId", profileId);
      return (
        await fetch(`${standIn.url}/v1.0/consumer/Profile/change-avatar`, {
          method: "POST",
          headers: { Authorization: `Bearer  ${token}` },
          body: form,
        })
      ).status;
    };
    expect(await choose("avatar-3")).toBe(200);
    const picture = await photoOf(token);
    // The pattern is anchored at the end only, since the host and port depend on where the server
    // runs.
    expect(picture.url).toMatch(/\/__stand-in\/pictures\/avatars\/3\.svg$/);
    expect(picture.headers.get("content-type")).toBe("image/svg+xml");
    expect(await choose("avatar-99")).toBe(400);
    // An empty ProfileId without a photo is refused, whereas the upload test sends the same empty
    // id with a photo and succeeds.
    expect(await choose("")).toBe(400);
  });
});

describe("the seeded content a new pupil finds", () => {
  it("holds read and unread notifications, achieved and open badges, FAQ entries and three difficulties", async () => {
    const { token } = await pupil();
    const content = async (path: string) =>
      (await call("GET", path, token)).json.content as Record<string, unknown>[];
    const reads = (await content("/v1.0/consumer/Notifications/")).map((item) => item.isRead);
    // A set drops repeats, so equality needs at least one true and one false, whatever their
    // number or order.
    expect(new Set(reads)).toEqual(new Set([true, false]));
    const achieved = (await content("/v1.0/consumer/Badges/")).map((badge) => badge.achieved);
    expect(new Set(achieved)).toEqual(new Set([true, false]));
    expect((await content("/v1.0/public/Contents/FAQ")).length).toBeGreaterThan(2);
    expect(await content("/v1.0/consumer/Difficulties/")).toHaveLength(3);
  });

  it("ranks a new pupil on a board long enough to scroll, below the podium", async () => {
    const { token } = await pupil();
    const rows = (await call("GET", "/v1.0/consumer/LeaderBoard?SubjectId=&UsersScope=0&TimeScope=0", token))
      .json.content as { currentUser: boolean }[];
    expect(rows.length).toBeGreaterThanOrEqual(20);
    // Indexes 0 to 2 are the podium, so the pupil must be fourth or lower. A missing row would
    // give -1 and fail as well.
    expect(rows.findIndex((row) => row.currentUser)).toBeGreaterThan(2);
  });
});

describe("live progress and push messages", () => {
  it("keeps a push message to a user as an unread notification on top of the user's list", async () => {
    const { token, uid } = await pupil();
    // The uid is sent in upper case and must still reach this pupil's own list. No type is given,
    // so the notification gets 5.
    const push = await fetch(`${standIn.url}/__stand-in/push`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ uid: uid.toUpperCase(), notification: { title: "Stage open", body: "Go on" } }),
    });
    expect(push.status).toBe(200);
    const [first] = (await call("GET", "/v1.0/consumer/Notifications/", token)).json.content as Record<
      string,
      unknown
    >[];
    expect(first).toMatchObject({ title: "Stage open", content: "Go on", isRead: false, type: 5 });
  });

  it("streams the user's record and push messages to the local adapters", async () => {
    // This uid never signed up; the stream accepts it and reports its path in upper case.
    const uid = "AbCdEf123";
    const reply = await fetch(`${standIn.url}/__stand-in/events?uid=${uid}`);
    const reader = reply.body?.getReader();
    if (!reader) throw new Error("no stream");
    const decoder = new TextDecoder();
    let received = "";
    // Chunks can break anywhere, so the text is gathered in one string and searched as a whole.
    const until = async (text: string) => {
      while (!received.includes(text)) received += decoder.decode((await reader.read()).value);
    };

    // The handler subscribes before it sends the first value, so once this has arrived the changes
    // below can't be missed.
    await until("event: value");
    expect(received).toContain('"path":"Users/ABCDEF123"');
    await fetch(`${standIn.url}/__stand-in/users/${uid.toUpperCase()}/progress`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ level: 3, points: 120.5 }),
    });
    await until('"points":120.5');
    // Only level and points were sent; exp 0 and expMax 200 keep their values. The comparison is
    // on raw text, so the key order counts too.
    expect(received).toContain(
      '{"path":"Users/ABCDEF123","value":{"level":3,"points":120.5,"exp":0,"expMax":200}}',
    );

    const push = await fetch(`${standIn.url}/__stand-in/push`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({
        uid,
        notification: { title: "Badge", body: "You earned it" },
        data: { kind: "badge" },
      }),
    });
    // The number counts receivers, and one stream is open for this uid.
    expect(await push.json()).toEqual({ delivered: 1 });
    await until("event: push");
    // Waited for separately, because the event name can arrive before its data.
    await until("You earned it");
    // Ends the connection, on which the handler stops its ping and unsubscribes.
    await reader.cancel();
  });
});
