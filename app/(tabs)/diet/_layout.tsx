export { DietLayout as default } from '@/core/navigation/DietLayout';
