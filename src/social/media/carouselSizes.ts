// The gallery's carousel: the slider as wide as the screen (on a wide window its column),
// each slide 95 % of it plus 2 % on either side, in whole points of that width.

const wp = (percent: number, width: number) => Math.round((percent * width) / 100);

export const itemWidth = (screenWidth: number) => wp(95, screenWidth) + 2 * wp(2, screenWidth);

/** The slider's and each slide's width for a screen of `screenWidth`. */
export const carouselSizes = (screenWidth: number) =>
  Object.freeze({ sliderWidth: screenWidth, itemWidth: itemWidth(screenWidth) });
