export { LegalScreen as default } from '@/core/screens/LegalScreen';
