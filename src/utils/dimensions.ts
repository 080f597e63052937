import { Dimensions } from 'react-native';

// Read once when the app loads; later size changes (rotation, split screen) are not followed.
const windowSize = Dimensions.get('window');

export const deviceWidth: number = windowSize.width;
export const deviceHeight: number = windowSize.height;
