import type { ImageSourcePropType } from 'react-native';

/** The mark that pulses in the pull-down header. */
export const refreshHeaderIcon: ImageSourcePropType = require('../../../assets/images/refresh/refresh_header_icon.png');
