// The diet screens as the routes and the home tab use them: each loads the diet door on first use.
import { lazyPart } from '@/ui/lazyPart';

let opening: Promise<typeof import('./dietScreens')> | null = null;
/** One fetch of the door for all its parts; a failed one is tried again on the next use. */
const door = () =>
  (opening ??= import('./dietScreens').catch((e: unknown) => {
    opening = null;
    throw e;
  }));

export const LazyDietHome = lazyPart(() => door().then((m) => m.DietHome));
export const LazyAddFood = lazyPart(() => door().then((m) => m.AddFood));
export const LazyDietAdvice = lazyPart(() => door().then((m) => m.DietAdvice));
export const LazyMealPlan = lazyPart(() => door().then((m) => m.MealPlanScreen));
export const LazyHomePlanCard = lazyPart(() => door().then((m) => m.HomePlanCard), { placeholder: null });
