import { useState } from 'react';

import { useAppDispatch } from '@/shell/hooks';
import type { Id, MealPackage } from '@/service/records';
import { common } from '@/models/common';
import { Toast } from '@/platform/kit/Toast';

import { galleryPhotos } from '../detail/galleryPhotos';

/**
 * The package sheet of a shop: the package is looked up afresh for each sheet and kept here, and the
 * choice is cleared whenever a sheet opens; the quantity belongs to the screen and stays.
 */
export function usePackageSheet() {
  const dispatch = useAppDispatch();
  const [meal, setMeal] = useState<Partial<MealPackage> | undefined>(undefined);
  const [isOpen, setOpen] = useState(false);
  const [buyNum, setBuyNum] = useState(1);
  const [chosen, setChosen] = useState<number | undefined>(undefined);

  const open = async (mealId: Id) => {
    const found = await dispatch(common.getMealInfo({ meal_id: mealId }));
    if (found === '') {
      // An empty sheet would offer a package nobody can order.
      Toast.fail('套餐信息加载失败，请重试');
      return;
    }
    setChosen(undefined);
    setMeal(found);
    setOpen(true);
  };

  return {
    meal: meal ?? {},
    photos: meal ? galleryPhotos(meal.photos, meal.photo) : [],
    isOpen,
    open,
    close: () => setOpen(false),
    buyNum,
    setBuyNum,
    chosen,
    setChosen,
    chosenEntry: chosen === undefined ? undefined : meal?.guige?.[chosen],
  };
}
