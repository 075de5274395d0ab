// Placeholder until the home sections land.
export class HomeCategoryItem {}
