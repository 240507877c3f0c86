import { joinPath, type FileStore } from '#/platform/file_store/types';
import { isJsonMap, type JsonMap } from '#/model/json_cast';
import { logger } from '#/utils/logger';

/**
 * A JSON object kept in one file and held in memory: reads return at once, writes change the memory
 * at once and rewrite the file in the background. Rewrites never overlap; while one runs, later
 * changes wait and go out together as the newest whole object, so the file ends as the memory is.
 */
export class LocalStorage {
  private writing: Promise<void> | null = null;
  private dirty = false;
  private lastFailure: unknown = null;

  private constructor(
    private readonly files: FileStore,
    readonly path: string,
    private readonly data: JsonMap,
  ) {}

  /**
   * Opens `<private data>/<name>.json`; a missing file or one not holding a JSON object starts as
   * "{}". A store left in the shared documents folder by an older version is moved here first.
   */
  static async open(files: FileStore, name: string): Promise<LocalStorage> {
    const path = joinPath(await files.dataDirectory(), `${name}.json`);
    const text = await moveOldStore(files, name, path);
    const data = text === null ? null : parseObject(text);
    if (data === null) await files.writeText(path, '{}');
    return new LocalStorage(files, path, data ?? {});
  }

  /** The stored JSON value, or null when the key is absent. */
  getItem(key: string): unknown | null {
    return Object.hasOwn(this.data, key) ? this.data[key] : null;
  }

  /** Stores a JSON value (a record goes in as its `toJson()`); later changes to `value` are not seen. */
  setItem(key: string, value: unknown): void {
    this.data[key] = JSON.parse(JSON.stringify(value ?? null)) as unknown;
    this.scheduleWrite();
  }

  deleteItem(key: string): void {
    if (!Object.hasOwn(this.data, key)) return;
    delete this.data[key];
    this.scheduleWrite();
  }

  /** Waits until the file holds every change made so far; rejects if the last rewrite failed. */
  async flush(): Promise<void> {
    while (this.writing) await this.writing;
    if (this.lastFailure !== null) throw this.lastFailure;
  }

  private scheduleWrite(): void {
    this.dirty = true;
    this.writing ??= this.writeLoop();
  }

  private async writeLoop(): Promise<void> {
    while (this.dirty) {
      this.dirty = false;
      try {
        await this.files.writeText(this.path, JSON.stringify(this.data));
        this.lastFailure = null;
      } catch (error) {
        // The next change rewrites the whole object, so nothing is lost for good.
        this.lastFailure = error;
        logger.error('LocalStorage: writing the store file failed', error);
      }
    }
    this.writing = null;
  }
}

/**
 * The store's text in its private place, moving an old store there when only the old one exists.
 * The old file goes only after the new one is written, so an interrupted move loses nothing; an old
 * file beside a new one is the leftover of such a move.
 */
async function moveOldStore(files: FileStore, name: string, path: string): Promise<string | null> {
  const oldPath = joinPath(await files.documentsDirectory(), `${name}.json`);
  let text = await files.readText(path);
  const old = await files.readText(oldPath);
  if (old === null) return text;
  if (text === null) {
    await files.writeText(path, old);
    text = old;
  }
  await files.deleteFile(oldPath);
  return text;
}

function parseObject(text: string): JsonMap | null {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonMap(value) ? value : null;
  } catch {
    return null;
  }
}
