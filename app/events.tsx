export { PlaceholderPage as default } from '@/core/PlaceholderScreen';
