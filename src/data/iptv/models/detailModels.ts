// Placeholder until the detail models land.
export class SeasonModel {}
export class SeriesDetailModel {}
