// Placeholder until the version check lands: `new VersiyonCheckResponseModel()` has every field null.
export class VersiyonCheckResponseModel {}
