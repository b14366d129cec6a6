/*
 * Draws the meal plan screen, which takes nothing from the route.
 */
import { LazyMealPlan } from '@/frame/signedIn';

export default function MealPlanRoute() {
  return <LazyMealPlan />;
}
