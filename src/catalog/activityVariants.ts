import type { SearchType } from '@/nav/routes';

import type { RulesTitle } from './RulesSheet';

export type ActivityListRoute = 'Spell' | 'CustomMade';

/** Everything in which the group-buy list and the custom-made list differ. */
export type ActivityListVariant = {
  /** The fixed picture, the title picture and the rules sheet's marker. */
  picture: 'spell' | 'customMade';
  searchText: string;
  searchType: SearchType;
  /** How each activity is drawn (and so where it leads). */
  row: 'offer' | 'deal';
  rulesTitle: RulesTitle;
  /** Whether a first page asked after an empty category brings the list back at once. */
  listBackAtOnce: boolean;
};

export const activityVariants: Record<ActivityListRoute, ActivityListVariant> = {
  CustomMade: {
    picture: 'customMade',
    searchText: '搜索您要定制的产品',
    searchType: 'CustomMade',
    row: 'offer',
    rulesTitle: '定制规则说明',
    listBackAtOnce: true,
  },
  Spell: {
    picture: 'spell',
    searchText: '搜索您要定拼的产品',
    searchType: 'Spell',
    row: 'deal',
    rulesTitle: '拼单规则说明',
    listBackAtOnce: false,
  },
};
