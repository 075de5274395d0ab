import { readInt, readObject, readText, type JsonObject } from '@/data/backend/strictJson';

// The version check's answer. `new VersiyonCheckResponseModel()` has every field null: the app
// data hold it before a successful answer. A value of the wrong JSON type rejects the answer.

export class VersionData {
  constructor(
    readonly latestVersion: string | null = null,
    /** Kept, not used. */
    readonly driveUrl: string | null = null,
    readonly releaseNotes: string | null = null,
    /** The package's size, kept, not used: backends send it in bytes or in kilobytes. */
    readonly fileSize: number | null = null,
  ) {}

  static fromJson(json: JsonObject): VersionData {
    return new VersionData(readText(json, 'latestVersion'), readText(json, 'driveUrl'), readText(json, 'releaseNotes'), readInt(json, 'fileSize'));
  }

  toJson(): JsonObject {
    return { latestVersion: this.latestVersion, driveUrl: this.driveUrl, releaseNotes: this.releaseNotes, fileSize: this.fileSize };
  }

  equals(other: VersionData | null): boolean {
    return other !== null && JSON.stringify(this.toJson()) === JSON.stringify(other.toJson());
  }

  toString(): string {
    return `Data(latestVersion: ${this.latestVersion},driveUrl: ${this.driveUrl},releaseNotes: ${this.releaseNotes},fileSize: ${this.fileSize})`;
  }
}

export class VersiyonCheckResponseModel {
  constructor(
    readonly status: string | null = null,
    readonly statusCode: number | null = null,
    readonly data: VersionData | null = null,
  ) {}

  static fromJson(json: JsonObject): VersiyonCheckResponseModel {
    return new VersiyonCheckResponseModel(readText(json, 'status'), readInt(json, 'statusCode'), readObject(json, 'data', VersionData.fromJson));
  }

  toJson(): JsonObject {
    return { status: this.status, statusCode: this.statusCode, data: this.data?.toJson() ?? null };
  }

  equals(other: VersiyonCheckResponseModel | null): boolean {
    return other !== null && JSON.stringify(this.toJson()) === JSON.stringify(other.toJson());
  }

  toString(): string {
    return `VersiyonCheckResponseModel(status: ${this.status},statusCode: ${this.statusCode},data: ${this.data})`;
  }
}
