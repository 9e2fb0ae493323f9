import { ActivityListScreen } from './ActivityListScreen';

/** The group-buy activities by category. */
export default function SpellScreen() {
  return <ActivityListScreen route="Spell" />;
}
