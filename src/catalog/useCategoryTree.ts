import { useCallback, useEffect, useState } from 'react';

import { getSubCategories } from '@/net/endpoints/catalog';
import type { ShopCategory } from '@/net/records/catalog';
import { useLatest } from '@/net/useLatest';
import { withLoading } from '@/ui/feedback';

export type { ShopCategory };

export type CategoryTree = {
  tops: ShopCategory[];
  /** Position of the selected top category; -1 before the tops have come. */
  topIndex: number;
  top: ShopCategory | undefined;
  chips: ShopCategory[];
  chipId: number | undefined;
  chipsShown: boolean;
  /** The category whose list shows; undefined until one is known. */
  currentId: number | undefined;
  selectTop(index: number): void;
  selectChip(id: number): void;
};

/** Only a top category with a non-empty `children` list has sub-categories to ask for. */
export function hasChildren(category: ShopCategory | undefined): boolean {
  return category !== undefined && category.children.length > 0;
}

/**
 * The selection rules of the category browser and the activity lists: the first top category is
 * selected at first; a top category with children shows its children as chips, the first one
 * selected and listed; one without hides the chips and is listed itself. Sub-categories that
 * arrive after another top category was chosen are dropped, so the chips always belong to the
 * current selection.
 */
export function useCategoryTree(options: {
  /** Asks for the top categories. */
  loadTops: () => Promise<ShopCategory[]>;
  /** Put the loading mask up while the sub-categories load. */
  maskChildren: boolean;
}): CategoryTree {
  const { loadTops, maskChildren } = options;
  // Not `useRequest`: a chain, the first top's sub-categories follow the tops' answer.
  const latest = useLatest();
  const [tops, setTops] = useState<ShopCategory[]>([]);
  const [topIndex, setTopIndex] = useState(-1);
  const [chips, setChips] = useState<ShopCategory[]>([]);
  const [chipId, setChipId] = useState<number | undefined>(undefined);
  const [chipsShown, setChipsShown] = useState(true);
  const [currentId, setCurrentId] = useState<number | undefined>(undefined);

  const enterTop = useCallback(
    (top: ShopCategory) => {
      const listItself = () => {
        setChipsShown(false);
        setCurrentId(top.id);
      };
      if (!hasChildren(top)) {
        // Whatever sub-categories are still on their way belong to another top category.
        void latest(Promise.resolve(null), 'children');
        listItself();
        return;
      }
      const request = getSubCategories(top.id);
      latest(maskChildren ? withLoading(request) : request, 'children').then(
        (children) => {
          const [first] = children;
          setChips(children);
          setChipId(first?.id);
          // No sub-category came after all: the top category lists its own products rather
          // than leave those of the one chosen before under its name.
          if (!first) {
            listItself();
            return;
          }
          setChipsShown(true);
          setCurrentId(first.id);
        },
        // The chips and the list keep what they showed.
        () => undefined,
      );
    },
    [latest, maskChildren],
  );

  useEffect(() => {
    latest(loadTops(), 'tops').then(
      (list) => {
        const [first] = list;
        setTops(list);
        if (!first) return;
        setTopIndex(0);
        enterTop(first);
      },
      () => undefined,
    );
  }, [latest, loadTops, enterTop]);

  const selectTop = useCallback(
    (index: number) => {
      if (index === topIndex || !tops[index]) return;
      setTopIndex(index);
      enterTop(tops[index]);
    },
    [topIndex, tops, enterTop],
  );

  const selectChip = useCallback(
    (id: number) => {
      if (id === chipId) return;
      setChipId(id);
      setCurrentId(id);
    },
    [chipId],
  );

  return {
    tops,
    topIndex,
    top: tops[topIndex],
    chips,
    chipId,
    chipsShown,
    currentId,
    selectTop,
    selectChip,
  };
}
