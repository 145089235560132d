import { runFaultMatrix } from './run_matrix';

runFaultMatrix('orders');
