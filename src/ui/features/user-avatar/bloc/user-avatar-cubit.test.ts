// @vitest-environment node
import "@test/node-storage";
import { ContentStatus } from "@core/constants/ui-status";
import { connectionErrorTextSpaced } from "@core/network/exceptions";
import { contractTests } from "@test/contract-harness";
import { until } from "@test/state-until";
import { afterEach, describe, expect, it, vi } from "vitest";
import { UserAvatarCubit } from "./user-avatar-cubit";

const avatarsPath = "/v1.0/public/Lists/avatars";
const changePath = "/v1.0/consumer/Profile/change-avatar";
const cubits: UserAvatarCubit[] = [];

const harness = contractTests("avatar");
afterEach(() => {
  // Closing matters for a cubit still pausing between tries: it looks at isClosed after the pause
  // and gives up, so it cannot ask for the list during a later test. splice(0) empties the array
  // as it goes, so no cubit is closed twice.
  for (const cubit of cubits.splice(0)) cubit.close();
});

/**
 * Three short pauses in place of the usual 1, 3 and 9 seconds. The number of pauses sets the
 * number of tries, so this still makes four.
 */
function newCubit(retryDelaysMs: readonly number[] = [5, 5, 5]): UserAvatarCubit {
  const cubit = new UserAvatarCubit({ client: harness.accountClient, retryDelaysMs });
  cubits.push(cubit);
  return cubit;
}

/**
 * Gives the cubit once its list has arrived, so the list's own emits cannot mix with the states a
 * test looks at afterwards.
 */
const loaded = async () => {
  const cubit = newCubit();
  await until(cubit, (state) => state.avatars.length > 0);
  return cubit;
};

/**
 * Makes a new File on each call, so two calls give equal contents but different objects. The
 * folder in the name lets the upload test see that only "me.png" is sent.
 */
const picture = () =>
  new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7, 8, 9])], "DCIM/me.png", {
    type: "image/png",
  });

describe("UserAvatarCubit list", () => {
  it("loads the stock avatars at once, with no status", async () => {
    const cubit = await loaded();
    expect(cubit.state.avatars.map((avatar) => avatar.id)).toHaveLength(8);
    expect(cubit.state.avatars[0]?.photo).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/.*\.svg$/);
    // The list reports its progress through avatarsLoading, so uiStatus stays untouched unless the
    // last try fails.
    expect(cubit.state.uiStatus.status).toBe(ContentStatus.pure);
  });

  it("tries a failed list again after a pause until it loads", async () => {
    // Two failures are scripted, so the third try gets the normal reply and the log ends at 2 + 1
    // = 3 requests.
    harness.standIn.ctx.scripts.add({ path: avatarsPath, status: 500, body: { message: "busy" }, times: 2 });
    const cubit = newCubit([150, 150, 150]);
    // The second try waits for its pause, however slowly the first one was answered.
    await vi.waitFor(() =>
      expect(harness.standIn.ctx.log.entries({ path: avatarsPath }).length).toBeGreaterThan(0),
    );
    // The 150 ms pause leaves time to see exactly one request while avatarsLoading is still true.
    expect(harness.standIn.ctx.log.entries({ path: avatarsPath })).toHaveLength(1);
    expect(cubit.state.avatarsLoading).toBe(true);
    await until(cubit, (state) => state.avatars.length > 0);
    expect(cubit.state.avatarsLoading).toBe(false);
    expect(harness.standIn.ctx.log.entries({ path: avatarsPath })).toHaveLength(3);
  });

  it("shows the failure once the tries are used up, and stops asking", async () => {
    // Drops every try. Attempts 0, 1 and 2 each find a pause of 5 ms; attempt 3 finds none and
    // reports the failure, which makes four requests.
    harness.standIn.ctx.scripts.add({ path: avatarsPath, drop: true });
    const cubit = newCubit([5, 5, 5]);
    const failed = await until(cubit, (state) => state.uiStatus.status === ContentStatus.failure);
    expect(failed.uiStatus.message).toBe(connectionErrorTextSpaced);
    expect(failed.avatarsLoading).toBe(false);
    // Ten times the length of one pause, so a fifth try would have reached the log by now.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(harness.standIn.ctx.log.entries({ path: avatarsPath })).toHaveLength(4);
    // A picture of one's own can still be picked and sent.
    cubit.onPhotoChange(picture());
    // Only the list's path is scripted to drop, so the upload goes through and its success
    // replaces the list's failure.
    await cubit.onSubmitAvatar();
    expect(cubit.state.uiStatus.status).toBe(ContentStatus.success);
  });
});

describe("UserAvatarCubit choice", () => {
  it("keeps at most one of a stock avatar and a picked file", async () => {
    const cubit = await loaded();
    const file = picture();
    cubit.onAvatarNumberChange("avatar-3");
    // Each choice clears the other: picking the file resets avatarId to "", and the next stock
    // avatar sets photo back to null.
    cubit.onPhotoChange(file);
    expect(cubit.state).toMatchObject({ photo: file, avatarId: "" });
    cubit.onAvatarNumberChange("avatar-5");
    expect(cubit.state).toMatchObject({ photo: null, avatarId: "avatar-5" });
    expect(cubit.state.avatars).toHaveLength(8);
  });

  it("tells two different files apart even when they look alike", async () => {
    const cubit = await loaded();
    cubit.onPhotoChange(picture());
    const first = cubit.state;
    cubit.onPhotoChange(picture());
    // The state compares photo by identity. Were the files compared by name or size, the second
    // pick would count as no change.
    expect(cubit.state.equals(first)).toBe(false);
  });
});

describe("UserAvatarCubit.onSubmitAvatar", () => {
  it("sends a stock avatar as ProfileId alone", async () => {
    const cubit = await loaded();
    cubit.onAvatarNumberChange("avatar-2");
    await cubit.onSubmitAvatar();
    // With no file picked, photo is null and the form has no Photo part at all, not an empty one.
    const parts = harness.standIn.ctx.log.entries({ path: changePath })[0]?.parts ?? [];
    expect(parts.map((part) => [part.name, part.filename, part.text])).toEqual([
      ["ProfileId", null, "avatar-2"],
    ]);
    expect(cubit.state.uiStatus.status).toBe(ContentStatus.success);
  });

  it("sends a picked file as a file part with its bytes, after an empty ProfileId", async () => {
    const cubit = await loaded();
    const file = picture();
    cubit.onPhotoChange(file);
    const statuses: ContentStatus[] = [];
    // Subscribed after the file was picked, so the list holds only the two statuses of the upload.
    cubit.subscribe((state) => statuses.push(state.uiStatus.status));
    await cubit.onSubmitAvatar();
    const [sent] = harness.standIn.ctx.log.entries({ path: changePath });
    expect(sent?.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    const parts = sent?.parts ?? [];
    expect(parts.map((part) => [part.name, part.filename])).toEqual([
      ["ProfileId", null],
      ["Photo", "me.png"],
    ]);
    expect(parts[0]?.text).toBe("");
    // Both sides are spread into plain arrays so that the bytes are compared, whatever kind of
    // buffer holds them.
    expect([...(parts[1]?.bytes ?? [])]).toEqual([...new Uint8Array(await file.arrayBuffer())]);
    expect(statuses).toEqual([ContentStatus.loading, ContentStatus.success]);
  });

  // In the first two cases the reply has a "message" string, which is shown as it is whatever the
  // status. The other two have none, so the text comes from the type of the failure.
  it.each([
    [
      "a refusal with the server's message",
      { status: 400, body: { message: "صورة غير صالحة" } },
      "صورة غير صالحة",
    ],
    [
      "a status outside the usual ones, with a message",
      { status: 413, body: { message: "too large" } },
      "too large",
    ],
    ["an error reply without a message", { status: 500, body: { traceId: "t" } }, connectionErrorTextSpaced],
    ["a connection that closes without a reply", { drop: true }, connectionErrorTextSpaced],
  ])(
    "ends a failed upload (%s) in a failure with its message and keeps the choice",
    async (_, script, message) => {
      const cubit = await loaded();
      cubit.onAvatarNumberChange("avatar-4");
      // Scripted for one request only, so the second submit below meets the normal reply.
      harness.standIn.ctx.scripts.add({ path: changePath, times: 1, ...script });
      await cubit.onSubmitAvatar();
      expect(cubit.state.uiStatus.status).toBe(ContentStatus.failure);
      expect(cubit.state.uiStatus.message).toBe(message);
      expect(cubit.state.avatarId).toBe("avatar-4");

      // Sent again without a new choice: it can succeed only because the failure left avatarId in
      // the state.
      await cubit.onSubmitAvatar();
      expect(cubit.state.uiStatus.status).toBe(ContentStatus.success);
    },
  );
});
