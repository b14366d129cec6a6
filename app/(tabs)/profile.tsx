import { ProfileScreen } from '@/profile/ProfileScreen';

export default function ProfileRoute() {
  return <ProfileScreen />;
}
