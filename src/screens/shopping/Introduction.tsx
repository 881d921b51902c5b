import { MealIntroduction } from './commodityInfo/MealIntroduction';

/** The meal package introduction on its own, from the package detail's slice. */
export function Introduction() {
  return <MealIntroduction />;
}
