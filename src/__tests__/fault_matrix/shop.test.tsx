import { runFaultMatrix } from './run_matrix';

runFaultMatrix('shop');
