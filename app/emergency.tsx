export { PlaceholderScreen as default } from '@/core/PlaceholderScreen';
