/*
 * Declares the backend's answers as tables of field readers and turns each table into a record
 * class with `positionalRecord`. Small shared readers at the top handle text, integer, boolean,
 * date and nested values; each table picks from them, and each class gets a `fromJson` built from
 * its table. Parsing runs from a response down into its nested items, and an error thrown below
 * passes up through all levels. Writing goes the same way through the nested `toJson` calls.
 */
import { boolean, integer, listOf, optional, recordOf, text as strictText, textList as strictTextList, type JsonObject } from '@/core/jsonReaders';
import { field, jsonReader, PlainRecord, positionalRecord, writeNested } from '@/data/records/recordFields';

import { formatBackendDate, parseBackendDate } from './backendDate';

// Records of the maker's backend. `new X()` is the record with every field null,
// which is what the app data holds before a successful answer.
// Every `fromJson` throws on a value of the wrong JSON type: the whole answer is rejected.
// They compare only where they say so.

const text = field(optional(strictText), null);
/**
 * Whole numbers only: 200.0 passes, while 200.5 and the text "200" throw.
 */
const int = field(optional(integer), null);
const bool = field(optional(boolean), null);
/**
 * The list may be null, its elements must be texts: ['ok', 3] fails.
 */
const textList = field(optional(strictTextList), null);
/** A text first (a number fails the answer), then a date; a text that is no date gives null. */
const date = field((v, key) => parseBackendDate(optional(strictText)(v, key)), null as Date | null, { write: formatBackendDate });
/**
 * For one nested record: `parse` is the child's `fromJson`, and `writeNested` handles writing it
 * back.
 */
const object = <T extends { toJson(): unknown }>(parse: (o: JsonObject) => T) =>
  field(optional(recordOf(parse)), null as T | null, { write: writeNested as (value: T | null) => unknown });
const objectList = <T extends { toJson(): unknown }>(parse: (o: JsonObject) => T) =>
  field(optional(listOf(recordOf(parse))), null as T[] | null, {
    // A null list stays null and an empty one stays [], so the two remain distinct when written.
    write: (list: T[] | null) => list?.map((item) => item.toJson()) ?? null,
  });

/**
 * The id reuses the text reader but is stored under `_id` in the JSON, hence its own `field` with
 * a key.
 */
const ADVERTISEMENT_ITEM_FIELDS = {
  id: field(text.read, null, { key: '_id' }),
  imageUrl: text,
  url: text,
  isActive: bool,
  createdAt: date,
  updatedAt: date,
};

/**
 * The name list sets the order of the constructor's arguments. Several fields are texts, so
 * swapping two names would misplace values without a type error.
 */
export class AdvertisementItem extends positionalRecord(ADVERTISEMENT_ITEM_FIELDS, ['id', 'imageUrl', 'url', 'isActive', 'createdAt', 'updatedAt'], PlainRecord) {
  static readonly fromJson = jsonReader(AdvertisementItem, 'advertisement');
}

/**
 * One bad item throws out of the list reader, so no partial advertisement list is ever returned.
 */
const ADVERTISEMENT_RESPONSE_FIELDS = {
  status: text,
  message: text,
  data: objectList((o) => AdvertisementItem.fromJson(o)),
};

export class AdvertisementResponse extends positionalRecord(ADVERTISEMENT_RESPONSE_FIELDS, ['status', 'message', 'data'], PlainRecord) {
  static readonly fromJson = jsonReader(AdvertisementResponse, 'advertisements');
}

/**
 * `body` is a text here, while the tab's `body` below is a list of these promotions.
 */
const PROMOTION_FIELDS = {
  id: field(text.read, null, { key: '_id' }),
  title: text,
  body: text,
  rules: textList,
  generalTerms: textList,
  imageUrl: text,
  createdAt: date,
};

export class PromotionModel extends positionalRecord(PROMOTION_FIELDS, ['id', 'title', 'body', 'rules', 'generalTerms', 'imageUrl', 'createdAt'], PlainRecord) {
  static readonly fromJson = jsonReader(PromotionModel, 'promotion');
}

const PROMOTION_TAB_FIELDS = {
  id: field(text.read, null, { key: '_id' }),
  tabTitle: text,
  body: objectList((o) => PromotionModel.fromJson(o)),
};

export class PromotionTab extends positionalRecord(PROMOTION_TAB_FIELDS, ['id', 'tabTitle', 'body'], PlainRecord) {
  static readonly fromJson = jsonReader(PromotionTab, 'promotion tab');
}

/**
 * Three levels deep: response, tabs in `data`, promotions in each tab's `body`. A wrong rule in
 * one promotion fails the entire response.
 */
const PROMOTIONS_RESPONSE_FIELDS = {
  status: text,
  message: text,
  statusCode: int,
  tabTitles: textList,
  data: objectList((o) => PromotionTab.fromJson(o)),
};

export class PromotionsResponse extends positionalRecord(PROMOTIONS_RESPONSE_FIELDS, ['status', 'message', 'statusCode', 'tabTitles', 'data'], PlainRecord) {
  static readonly fromJson = jsonReader(PromotionsResponse, 'promotions');
}

const SOCIAL_MEDIA_DATA_FIELDS = {
  telegram: text,
  instagram: text,
  twitter: text,
  webUrl: text,
};

export class SocialMediaData extends positionalRecord(SOCIAL_MEDIA_DATA_FIELDS, ['telegram', 'instagram', 'twitter', 'webUrl'], PlainRecord) {
  static readonly fromJson = jsonReader(SocialMediaData, 'social media');
}

/**
 * `data` is a single object here, unlike the advertisements and promotions; a list, even an empty
 * one, throws.
 */
const SOCIAL_MEDIA_RESPONSE_FIELDS = {
  status: text,
  data: object((o) => SocialMediaData.fromJson(o)),
  statusCode: int,
};

export class SocialMediaResponse extends positionalRecord(SOCIAL_MEDIA_RESPONSE_FIELDS, ['status', 'data', 'statusCode'], PlainRecord) {
  static readonly fromJson = jsonReader(SocialMediaResponse, 'social media answer');
}

const SKYPE_DATA_FIELDS = {
  skypeAddress: text,
};

export class SkypeData extends positionalRecord(SKYPE_DATA_FIELDS, ['skypeAddress'], PlainRecord) {
  static readonly fromJson = jsonReader(SkypeData, 'skype');

  /**
   * Compares by class and address, so two null addresses are equal, and null or a plain object
   * with the same address is not.
   */
  equals(other: unknown): boolean {
    return other instanceof SkypeData && other.skypeAddress === this.skypeAddress;
  }

  override toString(): string {
    return `Data(skypeAddress: ${this.skypeAddress})`;
  }
}

const SKYPE_RESPONSE_FIELDS = {
  status: text,
  data: object((o) => SkypeData.fromJson(o)),
  statusCode: int,
};

export class SkypeResponse extends positionalRecord(SKYPE_RESPONSE_FIELDS, ['status', 'data', 'statusCode'], PlainRecord) {
  static readonly fromJson = jsonReader(SkypeResponse, 'skype answer');

  equals(other: unknown): boolean {
    // The class check comes first so that the fields of `other` can be read at all.
    if (!(other instanceof SkypeResponse) || other.status !== this.status || other.statusCode !== this.statusCode) return false;
    // A null `data` has no `equals` to call, so it is matched against null directly. In the other
    // case a null `other.data` fails the class check in `SkypeData.equals`.
    return this.data === null ? other.data === null : this.data.equals(other.data);
  }

  /**
   * `data` is printed through its own `toString`, or as "null"; the tests fix this exact form,
   * with no space after the commas.
   */
  override toString(): string {
    return `SkypeResponse(status: ${this.status},data: ${this.data},statusCode: ${this.statusCode})`;
  }
}
