import { argb } from "@ui/common/resources/app-colors";

/** The fixed colours of the quiz and exam screens and their answer parts. */
export const answerColors = {
  brand: argb(0xff005caa),
  amber: argb(0xffffae00),
  green: argb(0xff029450),
  red: argb(0xffcc0000),
  white: argb(0xffffffff),
  yellow: argb(0xfff7cd47),
  violet: argb(0xff8046fd),
  ink: argb(0xff3a3a3a),
  unconnected: argb(0xffe8e8ec),
  glyphGrey: argb(0xffbcbcbf),
} as const;
