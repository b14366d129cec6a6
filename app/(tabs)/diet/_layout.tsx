export { DietLayout as default } from '@/frame/DietLayout';

// A plan opened from the home tab goes Back to the diet home.
export const unstable_settings = { initialRouteName: 'index' };
