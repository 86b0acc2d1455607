import { describe, expect, it } from "vitest";
import { CoreException } from "./exceptions";
import { NetworkRepository } from "./network-repository";

class Throwing extends NetworkRepository<unknown, string> {
  constructor(private readonly error: unknown) {
    super();
  }
  async run(): Promise<string> {
    throw this.error;
  }
}

describe("NetworkRepository.call", () => {
  it("keeps the message of a CoreException raised inside run", async () => {
    const result = await new Throwing(new CoreException("boom")).call(undefined);
    expect(result.kind).toBe("failure");
    expect(String(result.kind === "failure" && result.exception)).toBe("boom");
  });

  it("throws a programming error on to the caller", async () => {
    await expect(new Throwing(new RangeError("bug")).call(undefined)).rejects.toThrow(RangeError);
  });
});
