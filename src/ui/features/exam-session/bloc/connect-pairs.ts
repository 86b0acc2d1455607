/** A pair made on the board: the rows of a left-hand and a right-hand word. */
export interface BoardPair {
  readonly left: number;
  readonly right: number;
}

/** What the connect board shows: pairs in the order they were made, and the left row waiting for a partner. */
export interface ConnectBoard {
  readonly pairs: readonly BoardPair[];
  readonly pending: number | null;
}

export const emptyBoard: ConnectBoard = { pairs: [], pending: null };

/**
 * A tap on a left-hand word: a waiting or paired word is let go (its pair dropped); a free word starts
 * waiting, unless another one is waiting already.
 */
export function tapLeft(board: ConnectBoard, left: number): ConnectBoard {
  if (board.pending === left) return { ...board, pending: null };
  if (board.pairs.some((pair) => pair.left === left)) {
    return { ...board, pairs: board.pairs.filter((pair) => pair.left !== left) };
  }
  if (board.pending !== null) return board;
  return { ...board, pending: left };
}

/** A tap on a right-hand word pairs it with the waiting left word, replacing either word's earlier pair. */
export function tapRight(board: ConnectBoard, right: number): ConnectBoard {
  const left = board.pending;
  if (left === null) return board;
  const kept = board.pairs.filter((pair) => pair.left !== left && pair.right !== right);
  return { pairs: [...kept, { left, right }], pending: null };
}

/** The pairs to record, right-hand word to left-hand word in the order made; empty until all four exist. */
export function recordedPairs(
  board: ConnectBoard,
  lefts: readonly string[],
  rights: readonly string[],
): Map<string, string> {
  if (board.pairs.length < 4) return new Map();
  return new Map(board.pairs.map((pair) => [rights[pair.right] ?? "", lefts[pair.left] ?? ""]));
}
