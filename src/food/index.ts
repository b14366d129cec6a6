export * from './types';
export {
  ALL_FOODS,
  DERIVED_FOODS,
  IFCT_FOODS,
  QUICK_FOODS,
  QUICK_FOOD_IDS,
  STOP_WORDS,
  classifyForPatient,
  defaultServingGrams,
  getFoodById,
  mergeRecipes,
  relevantFoodFacts,
  searchFoods,
  valuesForServing,
} from './foodCatalogue';
export {
  CALCIUM_RICH_MG,
  MAIN_DISH_PROTEIN_G,
  SERUM_CA_HIGH,
  SIGNIFICANT_FLUID_ML,
  SODIUM_AVOID_MG,
  SODIUM_CAUTION_MG,
  STAR_FRUIT_WARNING,
  STAR_FRUIT_WARNING_TA,
  classifyFood,
  neverSafeReason,
  phosphorusLimit,
  potassiumLimit,
  type FoodClassification,
  type FoodStatus,
  type PerServingValues,
} from './classifyFood';
export {
  T,
  contextMessage,
  dayGuardMessage,
  fluidMessage,
  foodNameFor,
  mealLabel,
  type DietTextKey,
  type FoodNamePair,
  type MealType,
} from './dietTexts';
export { FLAG_TEXTS_TA, flagText, foodNotes, servingTexts, sodiumNoteTexts } from './foodTexts';
export { useDietT, type DietT } from './useDietT';
export { FoodName } from './FoodName';
