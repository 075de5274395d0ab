import { formatBackendDate, parseBackendDate } from './backendDate';
import { readBool, readInt, readObject, readObjectList, readText, readTextList, type JsonObject } from './strictJson';

// Records of the maker's backend. `new X()` is the record with every field null,
// which is what the app data holds before a successful answer.
// Every `fromJson` throws on a value of the wrong JSON type: the whole answer is rejected.

const date = (json: JsonObject, key: string) => parseBackendDate(readText(json, key));

export class AdvertisementItem {
  constructor(
    readonly id: string | null = null,
    readonly imageUrl: string | null = null,
    readonly url: string | null = null,
    readonly isActive: boolean | null = null,
    readonly createdAt: Date | null = null,
    readonly updatedAt: Date | null = null,
  ) {}

  static fromJson(json: JsonObject): AdvertisementItem {
    return new AdvertisementItem(readText(json, '_id'), readText(json, 'imageUrl'), readText(json, 'url'), readBool(json, 'isActive'), date(json, 'createdAt'), date(json, 'updatedAt'));
  }

  toJson(): JsonObject {
    return {
      _id: this.id,
      imageUrl: this.imageUrl,
      url: this.url,
      isActive: this.isActive,
      createdAt: formatBackendDate(this.createdAt),
      updatedAt: formatBackendDate(this.updatedAt),
    };
  }
}

export class AdvertisementResponse {
  constructor(
    readonly status: string | null = null,
    readonly message: string | null = null,
    readonly data: AdvertisementItem[] | null = null,
  ) {}

  static fromJson(json: JsonObject): AdvertisementResponse {
    return new AdvertisementResponse(readText(json, 'status'), readText(json, 'message'), readObjectList(json, 'data', AdvertisementItem.fromJson));
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message, data: this.data?.map((i) => i.toJson()) ?? null };
  }
}

export class PromotionModel {
  constructor(
    readonly id: string | null = null,
    readonly title: string | null = null,
    readonly body: string | null = null,
    readonly rules: string[] | null = null,
    readonly generalTerms: string[] | null = null,
    readonly imageUrl: string | null = null,
    readonly createdAt: Date | null = null,
  ) {}

  static fromJson(json: JsonObject): PromotionModel {
    return new PromotionModel(
      readText(json, '_id'),
      readText(json, 'title'),
      readText(json, 'body'),
      readTextList(json, 'rules'),
      readTextList(json, 'generalTerms'),
      readText(json, 'imageUrl'),
      date(json, 'createdAt'),
    );
  }

  toJson(): JsonObject {
    return {
      _id: this.id,
      title: this.title,
      body: this.body,
      rules: this.rules,
      generalTerms: this.generalTerms,
      imageUrl: this.imageUrl,
      createdAt: formatBackendDate(this.createdAt),
    };
  }
}

export class PromotionTab {
  constructor(
    readonly id: string | null = null,
    readonly tabTitle: string | null = null,
    readonly body: PromotionModel[] | null = null,
  ) {}

  static fromJson(json: JsonObject): PromotionTab {
    return new PromotionTab(readText(json, '_id'), readText(json, 'tabTitle'), readObjectList(json, 'body', PromotionModel.fromJson));
  }

  toJson(): JsonObject {
    return { _id: this.id, tabTitle: this.tabTitle, body: this.body?.map((p) => p.toJson()) ?? null };
  }
}

export class PromotionsResponse {
  constructor(
    readonly status: string | null = null,
    readonly message: string | null = null,
    readonly statusCode: number | null = null,
    readonly tabTitles: string[] | null = null,
    readonly data: PromotionTab[] | null = null,
  ) {}

  static fromJson(json: JsonObject): PromotionsResponse {
    return new PromotionsResponse(
      readText(json, 'status'),
      readText(json, 'message'),
      readInt(json, 'statusCode'),
      readTextList(json, 'tabTitles'),
      readObjectList(json, 'data', PromotionTab.fromJson),
    );
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message, statusCode: this.statusCode, tabTitles: this.tabTitles, data: this.data?.map((t) => t.toJson()) ?? null };
  }
}

export class SocialMediaData {
  constructor(
    readonly telegram: string | null = null,
    readonly instagram: string | null = null,
    readonly twitter: string | null = null,
    readonly webUrl: string | null = null,
  ) {}

  static fromJson(json: JsonObject): SocialMediaData {
    return new SocialMediaData(readText(json, 'telegram'), readText(json, 'instagram'), readText(json, 'twitter'), readText(json, 'webUrl'));
  }

  toJson(): JsonObject {
    return { telegram: this.telegram, instagram: this.instagram, twitter: this.twitter, webUrl: this.webUrl };
  }
}

export class SocialMediaResponse {
  constructor(
    readonly status: string | null = null,
    readonly data: SocialMediaData | null = null,
    readonly statusCode: number | null = null,
  ) {}

  static fromJson(json: JsonObject): SocialMediaResponse {
    return new SocialMediaResponse(readText(json, 'status'), readObject(json, 'data', SocialMediaData.fromJson), readInt(json, 'statusCode'));
  }

  toJson(): JsonObject {
    return { status: this.status, data: this.data?.toJson() ?? null, statusCode: this.statusCode };
  }
}

export class SkypeData {
  constructor(readonly skypeAddress: string | null = null) {}

  static fromJson(json: JsonObject): SkypeData {
    return new SkypeData(readText(json, 'skypeAddress'));
  }

  toJson(): JsonObject {
    return { skypeAddress: this.skypeAddress };
  }

  equals(other: unknown): boolean {
    return other instanceof SkypeData && other.skypeAddress === this.skypeAddress;
  }

  toString(): string {
    return `Data(skypeAddress: ${this.skypeAddress})`;
  }
}

export class SkypeResponse {
  constructor(
    readonly status: string | null = null,
    readonly data: SkypeData | null = null,
    readonly statusCode: number | null = null,
  ) {}

  static fromJson(json: JsonObject): SkypeResponse {
    return new SkypeResponse(readText(json, 'status'), readObject(json, 'data', SkypeData.fromJson), readInt(json, 'statusCode'));
  }

  toJson(): JsonObject {
    return { status: this.status, data: this.data?.toJson() ?? null, statusCode: this.statusCode };
  }

  equals(other: unknown): boolean {
    if (!(other instanceof SkypeResponse) || other.status !== this.status || other.statusCode !== this.statusCode) return false;
    return this.data === null ? other.data === null : this.data.equals(other.data);
  }

  toString(): string {
    return `SkypeResponse(status: ${this.status},data: ${this.data},statusCode: ${this.statusCode})`;
  }
}
