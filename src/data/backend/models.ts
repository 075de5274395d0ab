// Placeholder until the backend client lands: `new X()` is the record with every field null.
export class AdvertisementResponse {}
export class PromotionsResponse {}
export class SocialMediaResponse {}
export class SkypeResponse {}
