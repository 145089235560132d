import type { ImageSourcePropType } from 'react-native';
import iconManager from '../../assets/images/employee/icon_manager.png';

/** The images under "images/employee/", by the paths the module names them with. */
export const employeeImages = {
  'images/employee/icon_manager.png': iconManager,
} as const satisfies Record<string, ImageSourcePropType>;

export type EmployeeImagePath = keyof typeof employeeImages;
