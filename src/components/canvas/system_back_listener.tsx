import { useEffect } from 'react';
import { onSystemBack } from '../../platform/system_events';
import { handleSystemBack } from '../../utils/back_guard';

/** Routes the system back key through the module's own rules. */
export function SystemBackListener() {
  useEffect(() => onSystemBack(handleSystemBack), []);
  return null;
}
