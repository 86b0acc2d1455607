import { ArrowLeft, Circle, CircleAlert, CircleCheck, CircleX, Image, type LucideIcon } from "lucide-react";

/** One glyph of the icon set; a glyph that points along the reading direction is mirrored in Arabic. */
export interface IconGlyph {
  readonly draw: LucideIcon;
  readonly matchTextDirection?: boolean;
}

/** The glyphs the kit draws (from lucide, ISC licence). */
export const AppIcons = {
  arrowBack: { draw: ArrowLeft, matchTextDirection: true },
  errorOutline: { draw: CircleAlert },
  circle: { draw: Circle },
  image: { draw: Image },
  checkCircleOutline: { draw: CircleCheck },
  cancelOutline: { draw: CircleX },
} satisfies Record<string, IconGlyph>;
