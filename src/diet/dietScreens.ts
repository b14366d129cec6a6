// The one door into the diet screens and the home's plan card. Routes load it with `import()`, so it and what only
// the diet uses (food tables, classification, the day planner) form one chunk of the browser build.
export { AddFood } from './add/AddFoodScreen';
export { DietAdvice } from './advice/DietAdvice';
export { DietHome } from './home/DietHome';
export { HomePlanCard } from './HomePlanCard';
export { MealPlanScreen } from './plan/MealPlanScreen';
