// @vitest-environment node
import "@test/node-storage";
import { ContentStatus } from "@core/constants/ui-status";
import { ReportIssueRepository } from "@core/data/repositories/issues/report-issue/report-issue-repository";
import type { FilePicker } from "@platform/file-picker/file-picker";
import { contractTests } from "@test/contract-harness";
import { describe, expect, it } from "vitest";
import { ReportIssueCubit, uploadPhotoOf } from "./report-issue-cubit";

/**
 * Used both to look up requests in the log and to script the failing reply, so the two cannot
 * drift apart.
 */
const issuesPath = "/v1.0/consumer/Issues";

const harness = contractTests("issues");

/** A picker that hands out the given files in turn, then cancels. */
function pickerOf(...files: File[]): FilePicker {
  // Taking from an emptied array gives undefined, which the cubit treats as a cancelled choice.
  // Called without files, pickerOf() is therefore a chooser that is cancelled every time.
  return { pickOne: async () => files.shift() };
}

/**
 * The number goes in as typed, with its leading 0, because the country code is added only on
 * submitting.
 */
function filledCubit(picker: FilePicker = pickerOf()): ReportIssueCubit {
  const cubit = new ReportIssueCubit(new ReportIssueRepository(harness.client(harness.token)), picker);
  cubit.onSubjectChange("S");
  cubit.onContentChange("D");
  cubit.onPhoneNumberChange("0941234567");
  return cubit;
}

/**
 * Gives one list per request, holding a pair for each part: its name with the filename for a file,
 * or with the text otherwise. Comparing the whole result thus checks the number of requests as
 * well as their parts.
 */
const partsSent = () =>
  harness.standIn.ctx.log
    .entries({ path: issuesPath })
    .map((entry) => entry.parts?.map((part) => [part.name, part.filename ?? part.text]));

describe("uploadPhotoOf", () => {
  // 1536 / 1024 gives 1.50 KB, 1024 * 1024 bytes turn into 1.00 MB, and 10 / 1024 rounds to 0.01
  // KB, as small sizes are not given in bytes. "shot" has no dot, so the whole name serves as the
  // type.
  it.each([
    ["shot.png", 1536, "png", "1.50 KB"],
    ["scan.pdf", 1_048_576, "pdf", "1.00 MB"],
    ["shot", 10, "shot", "0.01 KB"],
  ])("describes %s of %i bytes as type %s and size %s", (name, bytes, type, size) => {
    const photo = uploadPhotoOf(new File([new Uint8Array(bytes)], name));
    expect([photo.name, photo.extension, photo.size]).toEqual([name, type, size]);
  });

  it("gives no size beyond 999 MB", () => {
    // Only name and size are read, so a cast object will do and no buffer of 1000 MB has to be
    // allocated.
    const huge = { name: "big.mov", size: 1000 * 1024 * 1024 } as File;
    expect(uploadPhotoOf(huge).size).toBe("");
  });
});

describe("ReportIssueCubit", () => {
  it("sends the three texts, the number with the country code, and no file part without a file", async () => {
    const cubit = filledCubit();
    await cubit.onSubmitIssue();
    expect(cubit.state.uiStatus.status).toBe(ContentStatus.success);
    // The country code takes the place of the leading 0: "0941234567" is sent as "+218941234567".
    expect(partsSent()).toEqual([
      [
        ["Content", "D"],
        ["Subject", "S"],
        ["PhoneNumber", "+218941234567"],
      ],
    ]);
    cubit.close();
  });

  it("sends the picked file, the second pick replacing the first, and a cancelled pick changes nothing", async () => {
    const cubit = filledCubit(
      pickerOf(new File(["a"], "first.png"), new File([new Uint8Array(1536)], "shot")),
    );
    // The three picks yield first.png, then shot, then undefined.
    await cubit.onAddPhoto();
    await cubit.onAddPhoto();
    await cubit.onAddPhoto();
    expect(cubit.state.photoFile?.name).toBe("shot");
    await cubit.onSubmitIssue();
    expect(partsSent()[0]?.at(-1)).toEqual(["Photo", "shot"]);
    // The first file holds a single byte, so a size of 1536 proves that the contents were replaced
    // along with the name.
    expect(harness.standIn.ctx.log.entries({ path: issuesPath })[0]?.parts?.at(-1)?.size).toBe(1536);
    cubit.close();
  });

  it("sends once however often confirm is tapped while sending", async () => {
    const cubit = filledCubit();
    // The first call reaches loading before its first await, so the other two find that status and
    // return without sending.
    await Promise.all([cubit.onSubmitIssue(), cubit.onSubmitIssue(), cubit.onSubmitIssue()]);
    expect(partsSent()).toHaveLength(1);
    cubit.close();
  });

  it("keeps the texts and the file after a failed send, and empties everything on clearing", async () => {
    // The reply fails once, and its message is expected to come back as the text of the failure
    // status.
    harness.standIn.ctx.scripts.add({ path: issuesPath, status: 500, body: { message: "down" }, times: 1 });
    const cubit = filledCubit(pickerOf(new File(["x"], "shot.png")));
    await cubit.onAddPhoto();
    await cubit.onSubmitIssue();
    expect(cubit.state.uiStatus).toMatchObject({ status: ContentStatus.failure, message: "down" });
    expect([cubit.state.subject, cubit.state.content, cubit.state.phoneNumber]).toEqual([
      "S",
      "D",
      "0941234567",
    ]);
    expect(cubit.state.photoFile?.name).toBe("shot.png");

    cubit.onClearData();
    expect([
      cubit.state.subject,
      cubit.state.content,
      cubit.state.phoneNumber,
      cubit.state.photoFile,
    ]).toEqual(["", "", "", null]);
    cubit.close();
  });
});
