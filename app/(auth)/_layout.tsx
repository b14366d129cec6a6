export { AuthLayout as default } from '@/frame/AuthLayout';
