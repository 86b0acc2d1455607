import DOMPurify from "dompurify";

// What the terms may use: text structure, emphasis and links. Everything else (forms, frames,
// embedded objects, pictures, style sheets, inline styles) is dropped, so the server's HTML can
// neither cover the app nor ask for anything.
const allowedTags = [
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "p",
  "br",
  "ul",
  "ol",
  "li",
  "em",
  "strong",
  "b",
  "i",
  "u",
  "a",
];
const allowedAttributes = ["href", "title", "dir", "lang"];
// Dropped with what they hold: a form's labels and a button's text mean nothing without them.
const droppedWithContent = [
  "form",
  "button",
  "select",
  "textarea",
  "iframe",
  "frame",
  "frameset",
  "object",
  "embed",
];

const purifier = DOMPurify();
// Links open outside the app, in a tab of their own that cannot reach back into this one.
purifier.addHook("afterSanitizeAttributes", (node) => {
  if (node.nodeName !== "A") return;
  const element = node as Element;
  if (!element.hasAttribute("href")) return;
  element.setAttribute("target", "_blank");
  element.setAttribute("rel", "noopener noreferrer");
});

/** The server's terms HTML made safe to draw inside the page. */
export function sanitiseTermsHtml(html: string): string {
  return purifier.sanitize(html, {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: allowedAttributes,
    // Beside the library's own list (scripts, style sheets, templates…).
    ADD_FORBID_CONTENTS: droppedWithContent,
  });
}
