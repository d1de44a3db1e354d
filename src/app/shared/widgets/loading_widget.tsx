import { LinearProgress } from './progress';

export interface LoadingWidgetProps {
  loading: boolean;
}

/** The thin bar at the top of the page area while its controller works. */
export function LoadingWidget({ loading }: LoadingWidgetProps) {
  return loading ? <LinearProgress /> : null;
}
