import { MealPlanScreen } from '@/diet/plan/MealPlanScreen';

export default MealPlanScreen;
