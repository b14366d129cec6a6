export { PlaceholderScreen as default } from '@/frame/PlaceholderScreen';
