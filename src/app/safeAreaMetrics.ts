import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** What the safe-area provider starts from: the phone reports it before the first frame. */
export const startMetrics = (): Metrics | null => initialWindowMetrics;
