import { ResponseResult } from "@core/constants/response-result";
import type { AppException } from "@core/network/exceptions";
import { isException } from "@core/network/network-repository";

/**
 * The outcome of a repository operation beside `run`, wrapped exactly as `call` wraps `run`: the
 * reply as success, an exception mapped by the repository as failure, anything else thrown on.
 */
export async function resultOf<R>(
  repository: { handleException(error: unknown): AppException },
  work: () => Promise<R>,
): Promise<ResponseResult<R>> {
  try {
    return ResponseResult.success(await work());
  } catch (error) {
    if (isException(error)) return ResponseResult.failure(repository.handleException(error));
    throw error;
  }
}

// Kept apart so that code on the first screen can use it without the repositories' base.
export { startWrite } from "./start-write";
