import type { SearchType } from '@/nav/routes';
import type { TargetKind } from '@/product/targets';

/** Whether a typed text can be searched: white space alone cannot. */
export function isSearchable(text: string): boolean {
  return text.trim() !== '';
}

/** A result opens the detail screen named by the search's type. */
export function resultTarget(type: SearchType): TargetKind {
  const targets: Record<SearchType, TargetKind> = {
    Product: 'ProductDetail',
    Spell: 'SpellDetail',
    CustomMade: 'CustomMadeDetail',
  };
  return targets[type];
}
