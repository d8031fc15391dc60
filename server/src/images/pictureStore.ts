import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { AppContext } from '../context';
import { pictureByPath } from '../repositories/pictures';
import { renderPicture } from './pictures';

/** Picture paths as stored: a folder word and a file name, nothing that can leave the cache folder. */
export const PICTURE_PATH = /^(?:[a-z]+\/)?[a-z0-9][a-z0-9-]{0,60}\.png$/;

/**
 * The PNG of a picture known to the database, drawn on first request and kept
 * in DATA_DIR/images; undefined for a path the database does not know.
 */
export function pictureFile(ctx: AppContext, picturePath: string): Buffer | undefined {
  if (!PICTURE_PATH.test(picturePath)) return undefined;
  const row = pictureByPath(ctx.db, picturePath);
  if (!row) return undefined;
  const file = path.join(ctx.settings.dataDir, 'images', row.path);
  try {
    return readFileSync(file);
  } catch {
    const png = renderPicture(row);
    mkdirSync(path.dirname(file), { recursive: true });
    // Written aside and renamed, so a concurrent reader never sees half a file.
    const temporary = `${file}.${process.pid}.${Date.now()}.tmp`;
    writeFileSync(temporary, png);
    renameSync(temporary, file);
    return png;
  }
}
