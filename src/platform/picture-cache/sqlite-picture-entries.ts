/*
 * Stores picture entries in one SQLite table, with synchronous calls. The constructor creates the
 * table if it is absent, so the other methods can rely on it and rows from an earlier run are
 * kept.
 */
import type { Database } from "@sqlite.org/sqlite-wasm";
import type { PictureEntry } from "./picture-cache";

const schema = `CREATE TABLE IF NOT EXISTS pictures (
  url TEXT PRIMARY KEY NOT NULL,
  file TEXT NOT NULL,
  valid_until INTEGER NOT NULL
) WITHOUT ROWID`;

/** The entries table in an open SQLite database; addresses are always bound, never written into the SQL. */
export class SqlitePictureEntries {
  constructor(private readonly db: Database) {
    db.exec(schema);
  }

  find(url: string): PictureEntry | undefined {
    const rows = this.db.exec({
      sql: "SELECT url, file, valid_until FROM pictures WHERE url = ?",
      bind: [url],
      rowMode: "array",
      returnValue: "resultRows",
    });
    // The address is the primary key, so there is one row at most.
    const row = rows[0];
    if (!row) return undefined;
    return { url: String(row[0]), file: String(row[1]), validUntil: Number(row[2]) };
  }

  save(entry: PictureEntry): void {
    // A second save for an address overwrites its file and expiry. The expiry is cut to a whole
    // number, 1999.7 to 1999, to suit the INTEGER column.
    this.db.exec({
      sql: `INSERT INTO pictures (url, file, valid_until) VALUES (?, ?, ?)
        ON CONFLICT (url) DO UPDATE SET file = excluded.file, valid_until = excluded.valid_until`,
      bind: [entry.url, entry.file, Math.trunc(entry.validUntil)],
    });
  }

  remove(url: string): void {
    // An address that is not in the table deletes nothing and raises no error.
    this.db.exec({ sql: "DELETE FROM pictures WHERE url = ?", bind: [url] });
  }
}
