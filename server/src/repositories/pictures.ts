/*
 * Stores descriptions of pictures, not their bytes: a path with its kind, size, seed and label. A
 * picture is looked up by its exact path, and an unknown path gives undefined.
 */
import type { Database } from 'better-sqlite3';

export type PictureKind = 'product' | 'category' | 'slide' | 'banner' | 'placeholder';

export interface PictureRow {
  path: string;
  kind: PictureKind;
  width: number;
  height: number;
  seed: number;
  label: string;
}

export function insertPicture(db: Database, picture: PictureRow): void {
  db.prepare<PictureRow>('INSERT INTO pictures (path, kind, width, height, seed, label) VALUES (@path, @kind, @width, @height, @seed, @label)').run(
    picture,
  );
}

export function pictureByPath(db: Database, path: string): PictureRow | undefined {
  return db.prepare<[string], PictureRow>('SELECT path, kind, width, height, seed, label FROM pictures WHERE path = ?').get(path);
}
