// @vitest-environment node
import "@test/node-storage";
import { ContentStatus } from "@core/constants/ui-status";
import { DifficultiesRepository } from "@core/data/repositories/lists/difficulties/difficulties-repository";
import { NotificationsSettingsRepository } from "@core/data/repositories/settings/notifications/notifications-settings-repository";
import { TimerRepository } from "@core/data/repositories/settings/timer/timer-repository";
import { NotificationType } from "@core/enums/notification-type";
import { prefKeys, SharedPrefHelper } from "@core/helpers/shared-pref-helper";
import { contractTests } from "@test/contract-harness";
import { describe, expect, it } from "vitest";
import { SettingsCubit } from "./settings-cubit";

const settingsPath = "/v1.0/consumer/Profile/Notification-Settings";
const timerPath = "/v1.0/consumer/Profile/Timer-Mode";

const harness = contractTests("settings");

/** Remembers its load, so that a test can wait until the state holder has taken the reply. */
class WatchedSettingsRepository extends NotificationsSettingsRepository {
  /**
   * Already resolved at first, so awaiting it before any load returns at once.
   */
  loaded: Promise<unknown> = Promise.resolve();
  /**
   * SettingsCubit makes this call while its constructor runs, so `loaded` is the real request by
   * the time loadedCubit awaits it.
   */
  override call(...request: Parameters<NotificationsSettingsRepository["call"]>) {
    const result = super.call(...request);
    this.loaded = result;
    return result;
  }
}

/** A settings state holder on the stand-in, once its two loads and the stored values are in. */
async function loadedCubit(): Promise<SettingsCubit> {
  const client = harness.client(harness.token);
  const switches = new WatchedSettingsRepository(client);
  const cubit = new SettingsCubit(new DifficultiesRepository(client), new TimerRepository(client), switches);
  // The difficulties start out empty, so a filled list proves that their reply has reached the
  // state.
  await expect.poll(() => cubit.state.difficulties.length, { timeout: 10_000 }).toBeGreaterThan(0);
  await switches.loaded;
  // A timer callback runs only after the promise callbacks already queued, which gives the cubit
  // its turn to emit the reply awaited above.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return cubit;
}

/**
 * The result follows the order of `NotificationType.values`; the expected arrays below rely on it,
 * with `badges` third.
 */
const switches = (cubit: SettingsCubit) =>
  NotificationType.values.map((type) => cubit.isNotificationIsOn(type));

describe("SettingsCubit", () => {
  it("shows the stored difficulty and timer with the server's levels and switches", async () => {
    // Stored before the cubit is built, because it reads these two values only once, at its start.
    await SharedPrefHelper.setDifficulty("difficulty-medium");
    await SharedPrefHelper.setTime(true);
    const cubit = await loadedCubit();
    expect(cubit.state.difficulty).toBe("difficulty-medium");
    expect(cubit.state.isTimeON).toBe(true);
    expect(cubit.state.difficulties.map((level) => level.id)).toContain("difficulty-medium");
    expect(switches(cubit)).toContain(true);
    cubit.close();
  });

  it("leaves every switch off when the server's reply has no switches, or fails", async () => {
    // The first reply succeeds without content, the second fails; they take different branches in
    // the cubit, and both must leave the default switches alone.
    for (const script of [{ body: { content: null } }, { status: 500, body: { message: "down" } }]) {
      harness.reset();
      harness.standIn.ctx.scripts.add({ method: "GET", path: settingsPath, ...script });
      // Each round needs a new cubit, since the switches are fetched only on construction.
      const cubit = await loadedCubit();
      expect(switches(cubit)).toEqual([false, false, false, false, false]);
      cubit.close();
    }
  });

  it("sends all five switches on one change and shows the new one only after the server took it", async () => {
    // With no content in the reply all switches start off, so the exact body expected further down
    // does not depend on the server's stored values.
    harness.standIn.ctx.scripts.add({ method: "GET", path: settingsPath, body: { content: null } });
    const cubit = await loadedCubit();
    const statuses: ContentStatus[] = [];
    cubit.subscribe((state) => statuses.push(state.notificationUiStatus.status));

    await cubit.onNotificationsSettingsChange(true, NotificationType.badges);
    const [sent] = harness.standIn.ctx.log.entries({ method: "PUT", path: settingsPath });
    // Compared as text, so the order of the fields counts too, as do the empty `message` and
    // `traceId` that the cubit adds.
    expect(sent?.body).toBe(
      '{"message":"","traceId":"","gameAndStudyMode":false,"mileStones":false,"badges":true,' +
        '"skillProgress":false,"newUpdates":false}',
    );
    expect(switches(cubit)).toEqual([false, false, true, false, false]);
    expect(statuses.at(-1)).toBe(ContentStatus.success);

    // From here the server refuses the change, while the `badges` switch accepted above stays in
    // the state.
    harness.standIn.ctx.scripts.add({
      method: "PUT",
      path: settingsPath,
      status: 500,
      body: { message: "nope" },
    });
    await cubit.onNotificationsSettingsChange(true, NotificationType.newUpdates);
    // The fifth switch was sent as true but refused, so it still reads false; the third keeps its
    // earlier value.
    expect(switches(cubit)).toEqual([false, false, true, false, false]);
    expect(cubit.state.notificationUiStatus).toMatchObject({
      status: ContentStatus.failure,
      message: "nope",
    });
    cubit.close();
  });

  it("keeps the timer, its switch and the stored value when the server refuses the change", async () => {
    await SharedPrefHelper.setTime(false);
    const cubit = await loadedCubit();
    // `times: 1` spends the refusal on the first attempt, so the second one below can succeed on
    // the same cubit.
    harness.standIn.ctx.scripts.add({ path: timerPath, status: 500, body: { message: "nope" }, times: 1 });
    await cubit.onTimeChange(true);
    expect(cubit.state.isTimeON).toBe(false);
    expect(cubit.state.timeStatus).toMatchObject({ status: ContentStatus.failure, message: "nope" });
    // Storage holds strings, hence "false" in quotes.
    expect(localStorage.getItem(prefKeys.time)).toBe("false");

    await cubit.onTimeChange(true);
    expect(cubit.state.isTimeON).toBe(true);
    expect(cubit.state.timeStatus.status).toBe(ContentStatus.success);
    cubit.close();
  });

  it("sets a difficulty only when the server accepts it, with the id encoded as one path segment", async () => {
    await SharedPrefHelper.setDifficulty("difficulty-easy");
    const cubit = await loadedCubit();

    // An id containing a slash: unencoded, it would split into two segments and lead to another
    // path. Encoded, the slash becomes %2F and the dots stay.
    await cubit.onDifficultyChange("../Profile");
    expect(harness.standIn.ctx.log.entries({ method: "POST" }).map((entry) => entry.path)).toEqual([
      "/v1.0/consumer/Difficulties/..%2FProfile",
    ]);
    expect(cubit.state.difficulty).toBe("difficulty-easy");
    expect(cubit.state.difficultiesStatus.status).toBe(ContentStatus.failure);
    expect(localStorage.getItem(prefKeys.difficulty)).toBe("difficulty-easy");

    await cubit.onDifficultyChange("difficulty-hard");
    expect(cubit.state.difficulty).toBe("difficulty-hard");
    expect(cubit.state.difficultiesStatus.status).toBe(ContentStatus.success);
    // The cubit does not write to storage itself, so the test polls for the value instead of
    // counting on it being there when the change returns.
    await expect
      .poll(() => localStorage.getItem(prefKeys.difficulty), { timeout: 10_000 })
      .toBe("difficulty-hard");
    cubit.close();
  });
});
