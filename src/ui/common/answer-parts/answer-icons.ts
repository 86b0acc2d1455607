import type { IconGlyph } from "@ui/common/resources/app-icons";
import { ChevronsUpDown, MoveDiagonal2 } from "lucide-react";

/** The answer parts' glyphs (from lucide, ISC licence), kept off the first screen with the pages. */
export const AnswerIcons = {
  unfoldMore: { draw: ChevronsUpDown },
  doubleArrow: { draw: MoveDiagonal2 },
} satisfies Record<string, IconGlyph>;
