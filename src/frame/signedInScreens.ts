// Every screen of a signed-in patient, behind the one dynamic import of src/frame/signedIn.ts. In the browser the
// code these screens share (the record layer, the forms, the clinical rules) then sits in this one chunk, fetched
// once a patient is signed in, instead of the shared chunk that loads with the sign-in screen.
export { OnboardingScreen } from '@/account/OnboardingScreen';
export { HealthEventsScreen } from '@/care/events/HealthEventsScreen';
export { SymptomsScreen } from '@/care/symptoms/SymptomsScreen';
export { EmergencyCardScreen } from '@/documents/EmergencyCardScreen';
export { HomeScreen } from '@/home/HomeScreen';
export { LabsScreen } from '@/labs/LabsScreen';
export { MedsScreen } from '@/meds/MedsScreen';
export { ProfileScreen } from '@/profile/ProfileScreen';
export { StartingDialysisScreen } from '@/profile/StartingDialysisScreen';
export { SessionsScreen } from '@/sessions/SessionsScreen';
// The diet's screens too: a chunk of their own would share the record layer with these, and code two chunks share
// goes back into the shared chunk of the first screen.
export { AddFood, DietAdvice, DietHome, MealPlanScreen } from '@/diet/dietScreens';
