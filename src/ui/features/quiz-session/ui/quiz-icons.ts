import type { IconGlyph } from "@ui/common/resources/app-icons";
import { ChevronsUpDown, EllipsisVertical, MoveDiagonal2, X } from "lucide-react";

/** The quiz screen's glyphs (from lucide, ISC licence), kept off the first screen with the page. */
export const QuizIcons = {
  close: { draw: X },
  moreVert: { draw: EllipsisVertical },
  unfoldMore: { draw: ChevronsUpDown },
  doubleArrow: { draw: MoveDiagonal2 },
} satisfies Record<string, IconGlyph>;
