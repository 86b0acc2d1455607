/** Whether a reply's content type says it is JSON ("application/json", "application/problem+json", …). */
export function isJsonReply(contentType: unknown): boolean {
  if (typeof contentType !== "string") return false;
  const type = contentType.split(";")[0]?.trim().toLowerCase() ?? "";
  return type === "application/json" || /^application\/[^/]+\+json$/.test(type);
}
