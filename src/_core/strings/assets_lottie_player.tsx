import { LottieLight } from 'lottie-react';

/** The light engine: svg only and no expression evaluation, which our animation files do not use. */
export default LottieLight;
