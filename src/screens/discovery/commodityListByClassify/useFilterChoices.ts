import { useCallback, useMemo, useState } from 'react';

import type { FilterBusiness, FilterOptions, Id } from '@/service/records';
import type { FilterChoices } from '@/routeParams';

export interface FilterChoiceState {
  choices: FilterChoices;
  /** The business circles of the chosen area; none without an area. */
  circles: FilterBusiness[];
  /** Selects a value, or clears the group when it is deselected; only one tag per group is on. */
  choose: (group: keyof FilterChoices, value: Id, isSelected: boolean) => void;
  /** "重置": clears the category only. */
  reset: () => void;
}

/**
 * The panel's choices, from those the listing opened with; they live as long as the screen and show
 * again when the panel reopens.
 */
export function useFilterChoices(options: FilterOptions, initial: FilterChoices = {}): FilterChoiceState {
  const [choices, setChoices] = useState<FilterChoices>(initial);

  const choose = useCallback((group: keyof FilterChoices, value: Id, isSelected: boolean) => {
    setChoices((current) => {
      const next = { ...current, [group]: isSelected ? value : undefined };
      // another area has other circles: the one chosen before no longer applies
      if (group === 'area_id') next.business_id = undefined;
      return next;
    });
  }, []);
  const reset = useCallback(() => setChoices((current) => ({ ...current, cate_id: undefined })), []);

  const circles = useMemo(
    () => options.areas?.find((area) => area.area_id === choices.area_id)?.bussiness ?? [],
    [options.areas, choices.area_id],
  );
  return { choices, circles, choose, reset };
}
