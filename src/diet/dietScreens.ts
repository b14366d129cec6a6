// The one door into the diet screens and the home's plan card: the signed-in screens (src/frame/signedInScreens.ts)
// take them from here, so they and what only the diet uses come in the one chunk of the signed-in screens.
export { AddFood } from './add/AddFoodScreen';
export { DietAdvice } from './advice/DietAdvice';
export { DietHome } from './home/DietHome';
export { HomePlanCard } from './HomePlanCard';
export { MealPlanScreen } from './plan/MealPlanScreen';
