/*
 * Passes on the platform's screen width and height, asked anew at each call.
 */
import { screenHeight, screenWidth } from '../../platform/screen_units';

export const BaseSize = {
  getScreenWidth(): number {
    return screenWidth();
  },
  getScreenHeight(): number {
    return screenHeight();
  },
};
