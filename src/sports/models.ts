// Placeholder until the sports models land.
export class LeagueModel {}
