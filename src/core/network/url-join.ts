import { CoreException, connectionErrorText } from "./exceptions";
import { type QueryEntries, serializeQuery } from "./query-string";

// RFC 3986, appendix B: scheme, authority, path, query, fragment.
const uriPattern = /^([^:/?#]+:)?(\/\/[^/?#]*)?([^?#]*)(\?[^#]*)?(#.*)?$/;

/** Removes "." and ".." segments from a URI path (RFC 3986, 5.2.4). */
export function removeDotSegments(path: string): string {
  let input = path;
  const output: string[] = [];
  while (input.length > 0) {
    if (input.startsWith("../")) input = input.slice(3);
    else if (input.startsWith("./")) input = input.slice(2);
    else if (input.startsWith("/./")) input = input.slice(2);
    else if (input === "/.") input = "/";
    else if (input.startsWith("/../")) {
      input = input.slice(3);
      output.pop();
    } else if (input === "/..") {
      input = "/";
      output.pop();
    } else if (input === "." || input === "..") input = "";
    else {
      const next = input.indexOf("/", 1);
      const end = next === -1 ? input.length : next;
      output.push(input.slice(0, end));
      input = input.slice(end);
    }
  }
  return output.join("");
}

/**
 * The request URL: the base URL followed by the path (unless the path is absolute), every "//"
 * after the scheme's ":/" made one "/", then the query, and dot segments removed from the path.
 */
export function joinUrl(baseUrl: string, path: string, query: QueryEntries = []): string {
  let url = /^https?:/.test(path) ? path : baseUrl + path;
  const pieces = url.split(":/");
  if (pieces.length === 2) url = `${pieces[0]}:/${(pieces[1] ?? "").replaceAll("//", "/")}`;
  if (query.length > 0) url += (url.includes("?") ? "&" : "?") + serializeQuery(query);
  const match = uriPattern.exec(url);
  if (!match) return url;
  const [, scheme = "", authority = "", uriPath = "", search = "", fragment = ""] = match;
  return scheme + authority + removeDotSegments(uriPath) + search + fragment;
}

/**
 * One path segment for an id: percent-encoded so it cannot add segments or a query. "", "." and
 * ".." would make the join reach another endpoint, so they are refused before anything is sent.
 */
export function pathSegment(id: string | number): string {
  const text = String(id);
  if (typeof id === "number" && !Number.isSafeInteger(id)) throw new CoreException(connectionErrorText);
  if (text === "" || text === "." || text === "..") throw new CoreException(connectionErrorText);
  return encodeURIComponent(text);
}
