import { LazyMealPlan } from '@/diet/lazyDiet';

export default function MealPlanRoute() {
  return <LazyMealPlan />;
}
