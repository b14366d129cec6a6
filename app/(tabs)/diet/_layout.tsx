export { DietLayout as default } from '@/frame/DietLayout';
