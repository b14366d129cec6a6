export { PlaceholderPage as default } from '@/frame/PlaceholderScreen';
