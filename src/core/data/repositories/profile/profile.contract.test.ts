// @vitest-environment node
import "@test/node-storage";
import type { Failure } from "@core/constants/response-result";
import type { UserProfileRepository } from "@core/data/repositories/profile/user-profile/user-profile-repository";
import { SharedPrefHelper } from "@core/helpers/shared-pref-helper";
import { BadRequestException } from "@core/network/exceptions";
import { contractTests, expectRequest, success } from "@test/contract-harness";
import { userProfileRepositoryOn } from "@test/profile-repository";
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameModeRepository } from "./game-mode/game-mode-repository";
import { GameModeRequest } from "./game-mode/models/game-mode-request";
import { UserProfileModel } from "./user-profile/models/user-profile-model";

const profilePath = "/v1.0/consumer/Profile/";

const harness = contractTests("profile");
// The recording spy below stores nothing, so it must not outlive its test, or later tests would
// read back values that were never written.
afterEach(() => vi.restoreAllMocks());

/**
 * A function rather than a constant, so the harness's client is looked up when a test asks for the
 * repository.
 */
function profileRepository(): UserProfileRepository {
  return userProfileRepositoryOn(harness.accountClient);
}

/** Lets the writes that nobody waits for finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("profile load against the stand-in", () => {
  it("loads the signed-in user's profile and stores its snapshot", async () => {
    const reply = success(await profileRepository().call());
    expect(reply.content).toMatchObject({
      id: harness.account.localId,
      level: expect.any(Number),
      grades: [],
      gradeIds: [],
    });
    expectRequest(harness.only(profilePath), { method: "GET", path: profilePath, token: harness.token });
    // The reply does not wait for the snapshot writes, so they get their turn here. The fallback
    // of -1 in the next read tells a stored 0 from a key that was never written.
    await settle();
    // Without grades: 0 and empty texts.
    expect(await SharedPrefHelper.getInteger("grade", -1)).toBe(0);
    expect(await SharedPrefHelper.gradeNumber()).toBe("");
    expect(await SharedPrefHelper.gradeId()).toBe("");
    // The fallback is an empty text, so a match proves that the id was stored.
    expect(await SharedPrefHelper.getText("userId", "")).toBe(harness.account.localId);
    // "user" holds the profile's JSON text, which reads back into an equal profile.
    expect((await SharedPrefHelper.userModel()).equals(reply.content)).toBe(true);
  });

  it("writes the snapshot keys in order, both grade keys from the first of the grades", async () => {
    // Traced through the snapshot: `grades` [7, 9] gives "7" under both "grade" and "gradeNumber",
    // and `gradeIds` gives "grade-7". The separate `grade: 3` is there to show that it does not
    // end up under "grade".
    const content = {
      id: "u-7",
      photo: "https://pictures.example/u7.png",
      displayName: "Sara",
      level: 4,
      points: 120.5,
      grades: [7, 9],
      gradeIds: ["grade-7", "grade-9"],
      grade: 3,
    };
    harness.standIn.ctx.scripts.add({ method: "GET", path: profilePath, body: { message: "", content } });
    const written: [string, string][] = [];
    // Records the writes in place of storing them, which keeps their order visible; reading the
    // keys back could not show it.
    vi.spyOn(localStorage, "setItem").mockImplementation(function (this: Storage, key, value) {
      written.push([key, value]);
    });

    const reply = success(await profileRepository().call());
    // The recorded list may still lack its later entries before this wait.
    await settle();
    const profile = reply.content as UserProfileModel;
    // Comparing the whole list checks order and number of writes at once: an extra write or two
    // swapped ones fail the test. The numbers appear as texts because the storage holds texts
    // only.
    expect(written).toEqual([
      ["name", "Sara"],
      ["grade", "7"],
      ["photo", "https://pictures.example/u7.png"],
      ["userId", "u-7"],
      ["gradeId", "grade-7"],
      ["gradeNumber", "7"],
      ["user", JSON.stringify(profile.toJson())],
    ]);
    // What is stored under "user" reads back into an equal profile.
    expect(UserProfileModel.fromJson(JSON.parse(written.at(-1)?.[1] ?? "")).equals(profile)).toBe(true);
  });

  // Three ways to end up without a usable profile: a failing status, a good envelope without
  // content, and a grade that is the text "7" instead of an integer. The last one shows that the
  // profile is read completely before the first write, so no partial snapshot is left behind.
  it.each([
    ["an error status", { status: 500, body: { message: "down" } }],
    ["a reply without a profile", { body: { message: "" } }],
    ["a malformed profile", { body: { content: { grades: ["7"] } } }],
  ])("stores nothing after %s", async (_, script) => {
    harness.standIn.ctx.scripts.add({ method: "GET", path: profilePath, ...script });
    // This spy has no replacement, so it only watches and a write would still go through.
    const setItem = vi.spyOn(localStorage, "setItem");
    await profileRepository().call();
    // A late write would slip past the check below without this wait.
    await settle();
    expect(setItem).not.toHaveBeenCalled();
  });
});

describe("ranking, statistics and game mode against the stand-in", () => {
  // Goes through the repositories that the profile's repository holds, which also checks that they
  // are wired to the same signed-in client.
  it("loads the ranks, the three statistics and the badges through the profile's repositories", async () => {
    const repository = profileRepository();
    const ranking = success(await repository.rankingRepository.call());
    expect(ranking.content?.others.length).toBeGreaterThan(0);
    const general = success(await repository.statisticsRepository.generalStatistics());
    // A missing part would give `undefined` through the `?.` chain, not 0, so this also proves
    // that the part was present.
    expect(general.content?.gameMode?.totalGamesPlayed).toBe(0);
    expect(general.content?.leaderBoard).not.toBeNull();
    const subjects = success(await repository.statisticsRepository.subjectStatistics());
    expect(subjects.content?.allGrades.length).toBeGreaterThan(0);
    const skills = success(await repository.statisticsRepository.skillGraph());
    expect(skills.content[0]).toMatchObject({ points: 0, maxPoints: 100 });
    // Only the success counts here; the badges themselves are not looked at.
    success(await repository.badgesRepository.call());

    // The paths are checked after all the loads are done, so each request is picked out of the log
    // by its path.
    for (const path of [
      "/v1.0/consumer/Profile/Ranking",
      "/v1.0/consumer/Profile/General-Statistics",
      "/v1.0/consumer/Profile/Subject-Statistics",
      "/v1.0/consumer/Profile/Skill-Graph",
      "/v1.0/consumer/Badges/",
    ]) {
      expectRequest(harness.only(path), { method: "GET", path, token: harness.token });
    }
  });

  it("reads the game mode and stores a changed one only after the server accepted it", async () => {
    const repository = new GameModeRepository(harness.accountClient);
    const current = success(await repository.call());
    expect(current.content?.id).toBe(1);

    success(await repository.changeGameMode(new GameModeRequest(3)));
    await settle();
    // Filtered by method too, because the load above requested the same path with GET.
    const sent = harness.standIn.ctx.log.entries({ method: "PUT", path: "/v1.0/consumer/Profile/Mode" });
    expect(sent).toHaveLength(1);
    expectRequest(sent[0]!, { method: "PUT", path: "/v1.0/consumer/Profile/Mode", token: harness.token });
    // Compared as raw text, so the code has to travel as a number and with no other key beside it.
    expect(sent[0]?.body).toBe('{"mode":3}');
    expect(await SharedPrefHelper.gameMode()).toBe(3);
    expect(success(await repository.call()).content?.id).toBe(3);

    // The stand-in refuses an unknown mode: the stored one stays.
    const refused = await repository.changeGameMode(new GameModeRequest(9));
    expect((refused as Failure<unknown>).exception).toBeInstanceOf(BadRequestException);
    // Gives an unwanted write the time to happen; otherwise the unchanged 3 would prove nothing.
    await settle();
    expect(await SharedPrefHelper.gameMode()).toBe(3);
  });
});

describe("avatar change against the stand-in", () => {
  const path = "/v1.0/consumer/Profile/change-avatar";

  it("sends a stock avatar as the single text part ProfileId", async () => {
    // Called on the client directly, with null for the picture, so that the form holds no second
    // part.
    await harness.accountClient.changeAvatar("avatar-2", null);
    const sent = harness.only(path);
    expectRequest(sent, { method: "POST", path, token: harness.token });
    // The boundary after the equals sign may be any text, so only the start of the header is
    // matched.
    expect(sent.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    // A null file name marks a plain text field as opposed to a file part.
    expect(sent.parts?.map((part) => [part.name, part.filename, part.text])).toEqual([
      ["ProfileId", null, "avatar-2"],
    ]);
  });

  it("sends a picked picture with an empty ProfileId, named after its path's last segment, as octet-stream", async () => {
    // Bytes that suffer when handled as text: 0x89 cannot start a UTF-8 character, and 0x0d 0x0a
    // is the line break that multipart bodies use between their parts.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
    // The folder in the name and the JPEG type are both expected to be gone from the sent part:
    // "pictures/IMG_7.jpg" becomes "IMG_7.jpg" and the type becomes the general octet-stream.
    const photo = new File([bytes], "pictures/IMG_7.jpg", { type: "image/jpeg" });
    await harness.accountClient.changeAvatar("", photo);
    const parts = harness.only(path).parts ?? [];
    expect(parts.map((part) => [part.name, part.filename, part.contentType])).toEqual([
      ["ProfileId", null, null],
      ["Photo", "IMG_7.jpg", "application/octet-stream"],
    ]);
    expect(parts[0]?.text).toBe("");
    // Both sides are spread into plain arrays, so the bytes are compared by value whatever class
    // holds them.
    expect([...(parts[1]?.bytes ?? [])]).toEqual([...bytes]);
  });
});
