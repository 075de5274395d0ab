import { integer, optional, recordOf, text as strictText } from '@/core/jsonReaders';
import { field, jsonReader, PlainRecord, positionalRecord, writeNested } from '@/data/records/recordFields';

// The version check's answer. `new VersiyonCheckResponseModel()` has every field null: the app
// data hold it before a successful answer. A value of the wrong JSON type rejects the answer.

const text = field(optional(strictText), null);
const int = field(optional(integer), null);

const VERSION_DATA_FIELDS = {
  latestVersion: text,
  /** Kept, not used. */
  driveUrl: text,
  releaseNotes: text,
  /** The package's size, kept, not used: backends send it in bytes or in kilobytes. */
  fileSize: int,
};

export class VersionData extends positionalRecord(VERSION_DATA_FIELDS, ['latestVersion', 'driveUrl', 'releaseNotes', 'fileSize'], PlainRecord) {
  static readonly fromJson = jsonReader(VersionData, 'version data');

  equals(other: VersionData | null): boolean {
    return other !== null && JSON.stringify(this.toJson()) === JSON.stringify(other.toJson());
  }

  override toString(): string {
    return `Data(latestVersion: ${this.latestVersion},driveUrl: ${this.driveUrl},releaseNotes: ${this.releaseNotes},fileSize: ${this.fileSize})`;
  }
}

const VERSION_CHECK_FIELDS = {
  status: text,
  statusCode: int,
  data: field(optional(recordOf((o) => VersionData.fromJson(o))), null as VersionData | null, {
    write: writeNested as (value: VersionData | null) => unknown,
  }),
};

export class VersiyonCheckResponseModel extends positionalRecord(VERSION_CHECK_FIELDS, ['status', 'statusCode', 'data'], PlainRecord) {
  static readonly fromJson = jsonReader(VersiyonCheckResponseModel, 'version check');

  equals(other: VersiyonCheckResponseModel | null): boolean {
    return other !== null && JSON.stringify(this.toJson()) === JSON.stringify(other.toJson());
  }

  override toString(): string {
    return `VersiyonCheckResponseModel(status: ${this.status},statusCode: ${this.statusCode},data: ${this.data})`;
  }
}
