// @vitest-environment node
import "@test/node-storage";
import { SharedPrefHelper } from "@core/helpers/shared-pref-helper";
import { BadRequestException, CoreException, connectionErrorText } from "@core/network/exceptions";
import { contractTests, expectRequest, failure, success } from "@test/contract-harness";
import { describe, expect, it } from "vitest";
import { BadgesRepository } from "./badges/badges-repository";
import { DifficultiesRepository } from "./difficulties/difficulties-repository";
import { GradesRepository } from "./grades/grades-repository";
import { StagesRequest } from "./stages/models/stages-request";
import { StagesRepository } from "./stages/stages-repository";
import { SubjectsRequest } from "./subjects/models/subjects-request";
import { SubjectsRepository } from "./subjects/subjects-repository";

const harness = contractTests("catalogue");

describe("grades, subjects and stages against the stand-in", () => {
  it("loads every grade and the user's own grades, signed in", async () => {
    const repository = new GradesRepository(harness.accountClient);
    const all = success(await repository.allGrades());
    expect(all.content.map((grade) => grade.id)).toContain("grade-12");
    expectRequest(harness.only("/v1.0/consumer/Grades/"), {
      method: "GET",
      path: "/v1.0/consumer/Grades/",
      token: harness.token,
    });

    const mine = success(await repository.myGrades());
    // A user without grades of their own gets a successful reply with an empty list, not an error.
    expect(mine.content).toEqual([]);
    expectRequest(harness.only("/v1.0/consumer/Profile/My-Grades"), {
      method: "GET",
      path: "/v1.0/consumer/Profile/My-Grades",
      token: harness.token,
    });
  });

  it("sends a subjects query without a grade as an empty GradeId, never the stored grade", async () => {
    // Storing a grade first gives the test its point: a fallback to the stored value would show up
    // below as GradeId=grade-9.
    await SharedPrefHelper.setText("gradeId", "grade-9");
    const reply = success(
      await new SubjectsRepository(harness.accountClient).call(new SubjectsRequest({ filter: 2 })),
    );
    // The optional chaining on the first item would yield undefined for an empty list, so the
    // length is checked first for a clearer failure.
    expect(reply.content.length).toBeGreaterThan(0);
    expect(reply.content[0]?.photo).toMatch(/\.svg$/);
    expectRequest(harness.only("/v1.0/consumer/Subjects/"), {
      method: "GET",
      path: "/v1.0/consumer/Subjects/",
      query: "Filter=2&GradeId=",
      token: harness.token,
    });

    // Drops the first subjects request from the record, so that the lookup below concerns the
    // second one alone.
    harness.reset();
    success(
      await new SubjectsRepository(harness.accountClient).call(
        new SubjectsRequest({ filter: 0, gradeId: "grade-7" }),
      ),
    );
    // Filter 0 must appear in the query as a real value; code that skipped falsy values would lose
    // it.
    expect(harness.only("/v1.0/consumer/Subjects/").query).toBe("Filter=0&GradeId=grade-7");
  });

  // StagesRequest defaults its grade to null and the repository turns that into an empty text,
  // which still has to be sent as a parameter.
  it("always sends SubjectId and an empty GradeId for stages without a grade", async () => {
    const reply = success(
      await new StagesRepository(harness.accountClient).call(
        new StagesRequest({ subjectId: "subject-math" }),
      ),
    );
    expect(reply.content[0]).toMatchObject({ order: 1 });
    expect(harness.only("/v1.0/consumer/Stages/").query).toBe("SubjectId=subject-math&GradeId=");
  });

  it("loads one stage's details by its id as one path segment", async () => {
    const repository = new StagesRepository(harness.accountClient);
    const stages = success(await repository.call(new StagesRequest({ subjectId: "subject-math" })));
    // With an empty list the id would become an empty text, which stageDetails refuses, so the
    // test fails at the next step instead of passing by accident.
    const id = stages.content[0]?.id ?? "";
    const detail = success(await repository.stageDetails(id));
    expect(detail.content).toMatchObject({ id, order: 1 });
    // Only the type is fixed, since the multiplier may be an integer or a real.
    expect(typeof detail.content.multiplier).toBe("number");
    expectRequest(harness.only(`/v1.0/consumer/Stages/${id}`), {
      method: "GET",
      path: `/v1.0/consumer/Stages/${id}`,
      token: harness.token,
    });

    // A slash in an id stays inside its segment: it reaches the stage route, which knows no such stage.
    const odd = failure(await repository.stageDetails("a/b?c"));
    expect(odd).toBeInstanceOf(BadRequestException);
    // The slash is sent as %2F and the question mark as %3F, so a/b?c stays one segment and
    // nothing after the question mark turns into a query.
    expect(harness.only("/v1.0/consumer/Stages/a%2Fb%3Fc").query).toBe("");
  });

  // In a URL path these ids do not name a stage: an empty one leaves the bare list path, and the
  // dot segments are resolved away, which would lead to another route.
  it.each([[""], ["."], [".."]])("refuses the stage id %j before anything is sent", async (id) => {
    const error = failure(await new StagesRepository(harness.accountClient).stageDetails(id));
    expect(error).toBeInstanceOf(CoreException);
    expect(error.message).toBe(connectionErrorText);
    // The message alone could not show that no request left the client; the empty log does.
    expect(harness.standIn.ctx.log.entries()).toEqual([]);
  });
});

describe("difficulties and badges against the stand-in", () => {
  it("loads the difficulties and stores a chosen one only after the server accepted it", async () => {
    const repository = new DifficultiesRepository(harness.accountClient);
    const list = success(await repository.call());
    // Compares the whole array, so the order of the levels counts as well as their ids.
    expect(list.content.map((difficulty) => difficulty.id)).toEqual([
      "difficulty-easy",
      "difficulty-medium",
      "difficulty-hard",
    ]);

    success(await repository.setDifficulty("difficulty-hard"));
    const sent = harness.only("/v1.0/consumer/Difficulties/difficulty-hard");
    expectRequest(sent, {
      method: "POST",
      path: "/v1.0/consumer/Difficulties/difficulty-hard",
      token: harness.token,
    });
    // The chosen id travels in the path alone, so the POST has an empty body.
    expect(sent.body).toBe("");
    // The repository starts this write without awaiting it, yet a read made straight after the
    // reply must already see the new choice.
    expect(await SharedPrefHelper.difficulty()).toBe("difficulty-hard");

    // Answered with an error status: the stored choice stays.
    expect(failure(await repository.setDifficulty("difficulty-unknown"))).toBeInstanceOf(BadRequestException);
    // The refused request throws before the repository reaches its store step, so the value from
    // the first call is still there.
    expect(await SharedPrefHelper.difficulty()).toBe("difficulty-hard");
  });

  it("loads the badges and one badge's details, null content being no badge", async () => {
    const repository = new BadgesRepository(harness.accountClient);
    const badges = success(await repository.call());
    // Whether this badge is achieved is left open; the field only has to be a real boolean.
    expect(badges.content[0]).toMatchObject({ id: "badge-welcome", achieved: expect.any(Boolean) });
    expectRequest(harness.only("/v1.0/consumer/Badges/"), {
      method: "GET",
      path: "/v1.0/consumer/Badges/",
      token: harness.token,
    });

    const details = success(await repository.badgeDetails("badge-welcome"));
    expect(details.content?.id).toBe("badge-welcome");
    expect(harness.only("/v1.0/consumer/Badges/badge-welcome").method).toBe("GET");

    // Scripts a reply for one path, with a message but null content, to reach a case the ordinary
    // badge data does not show.
    harness.standIn.ctx.scripts.add({
      path: "/v1.0/consumer/Badges/badge-x",
      body: { message: "m", content: null },
    });
    const none = success(await repository.badgeDetails("badge-x"));
    // Null content stays null and does not become a default BadgeModel, so callers can tell no
    // badge from an empty one; the message still comes through.
    expect([none.content, none.message]).toEqual([null, "m"]);
  });
});
