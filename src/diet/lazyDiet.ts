// The diet screens as the routes and the home tab use them: each loads the diet door on first use, one fetch for all.
import { lazyPart } from '@/ui/lazyPart';
import { lazyValue } from '@/ui/lazyValue';

const door = lazyValue(() => import('./dietScreens'));

export const LazyDietHome = lazyPart(() => door.load().then((m) => m.DietHome));
export const LazyAddFood = lazyPart(() => door.load().then((m) => m.AddFood));
export const LazyDietAdvice = lazyPart(() => door.load().then((m) => m.DietAdvice));
export const LazyMealPlan = lazyPart(() => door.load().then((m) => m.MealPlanScreen));
export const LazyHomePlanCard = lazyPart(() => door.load().then((m) => m.HomePlanCard), { placeholder: null });
