import { ActivityListScreen } from './ActivityListScreen';

/** The custom-made activities by category. */
export default function CustomMadeScreen() {
  return <ActivityListScreen route="CustomMade" />;
}
