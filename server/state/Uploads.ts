import { randomBytes } from 'node:crypto';
import { mkdirSync, rmdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import type { StandInSettings } from '../settings';
import type { UploadRecord } from './types';

/**
 * The uploaded pictures: files in the upload folder, and here only what names them.
 * Each account may upload so many pictures and bytes per quota window.
 */
export class Uploads {
  private records = new Map<string, UploadRecord>();
  /** What each account uploaded lately (or is uploading), for its quota. */
  private recent = new Map<number, { at: number; bytes: number }[]>();

  constructor(
    private readonly settings: StandInSettings,
    private readonly now: () => number,
  ) {}

  /** A new file name in the upload folder, which is made on first use. */
  newFile(): { id: string; file: string } {
    mkdirSync(this.settings.uploadDir, { recursive: true });
    const id = randomBytes(16).toString('hex');
    return { id, file: path.join(this.settings.uploadDir, id) };
  }

  /**
   * Starts an upload of the account, before a byte of it is read: it counts as a picture at
   * once, and `take` counts its bytes as they arrive. Null when the quota is used up; `take`
   * answers false for the bytes that would go past it, so uploads side by side share it too.
   */
  startUpload(userId: number): { take: (bytes: number) => boolean } | null {
    const used = this.usage(userId);
    if (used.files >= this.settings.uploadQuotaFiles || used.bytes >= this.settings.uploadQuotaBytes) {
      return null;
    }
    const entry = { at: this.now(), bytes: 0 };
    this.recent.set(userId, [...(this.recent.get(userId) ?? []), entry]);
    return {
      take: (bytes) => {
        if (this.usage(userId).bytes + bytes > this.settings.uploadQuotaBytes) return false;
        entry.bytes += bytes;
        return true;
      },
    };
  }

  /** Removes a file that was written but is not kept. */
  discard(file: string): void {
    rmSync(file, { force: true });
  }

  add(record: UploadRecord): void {
    this.records.set(record.id, record);
  }

  get(id: string): UploadRecord | undefined {
    return this.records.get(id);
  }

  /** Forgets every picture and removes its file. */
  clear(): void {
    for (const record of this.records.values()) rmSync(record.file, { force: true });
    this.records.clear();
    this.recent.clear();
  }

  /** On the way out: the pictures go, and the folder too when nothing else is in it. */
  dispose(): void {
    this.clear();
    try {
      rmdirSync(this.settings.uploadDir);
    } catch {
      // not there, or holding files that are not ours
    }
  }

  private usage(userId: number): { files: number; bytes: number } {
    const since = this.now() - this.settings.uploadQuotaHours * 3_600_000;
    const kept = (this.recent.get(userId) ?? []).filter((u) => u.at > since);
    this.recent.set(userId, kept);
    return { files: kept.length, bytes: kept.reduce((sum, u) => sum + u.bytes, 0) };
  }
}
