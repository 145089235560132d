import { runFaultMatrix } from './run_matrix';

runFaultMatrix('staffList');
