import { Dimensions } from 'react-native';

// The gallery's carousel: the slider as wide as the window, each slide 95 % of it plus
// 2 % on either side, in whole points of the window width.

const wp = (percent: number, width: number) => Math.round((percent * width) / 100);

export const itemWidth = (windowWidth: number) => wp(95, windowWidth) + 2 * wp(2, windowWidth);

const windowWidth = Dimensions.get('window').width;

/** Read once, when the app starts. */
export const carouselSizes = Object.freeze({ sliderWidth: windowWidth, itemWidth: itemWidth(windowWidth) });
