import type { IconGlyph } from "@ui/common/resources/app-icons";
import { EllipsisVertical, X } from "lucide-react";

/** The quiz screen's glyphs (from lucide, ISC licence), kept off the first screen with the page. */
export const QuizIcons = {
  close: { draw: X },
  moreVert: { draw: EllipsisVertical },
} satisfies Record<string, IconGlyph>;
