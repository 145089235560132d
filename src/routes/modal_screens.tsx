import { useRoute } from '@react-navigation/native';
import { DoubleDialog } from '../components/dialog/qx_double_dialog';
import type { DoubleDialogOptions } from '../utils/qx_alert';
import { useKeepOnBack } from '../utils/back_guard';
import { removeRoute } from '../utils/navigator_access';
import { RouteArgs } from '../utils/route_args';

/** The confirmation dialog's route: closing it removes exactly this route. */
export function DialogScreen() {
  const route = useRoute();
  useKeepOnBack();
  const params = route.params as { argsId?: number } | undefined;
  const options = RouteArgs.get(params?.argsId) as DoubleDialogOptions | undefined;
  if (!options) {
    return null;
  }
  return <DoubleDialog options={options} close={() => removeRoute(route.key)} />;
}
