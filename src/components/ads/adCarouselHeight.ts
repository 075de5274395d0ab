/** 25 % of the screen height from a width of 600, else 20 %. */
export const adCarouselHeight = (screenWidth: number, screenHeight: number): number => (screenWidth >= 600 ? 0.25 : 0.2) * screenHeight;
