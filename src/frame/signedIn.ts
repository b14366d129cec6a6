// The signed-in screens, each loaded on first use through one shared import (see signedInScreens.ts). '/' is where
// every start lands, signed out too, so the routes stay small and the sign-in screen waits for none of this.
import { loadWholeTexts } from '@/i18n';
import { lazyPart } from '@/ui/lazyPart';

// With their code come the texts only they use (the sign-in screen loads English's first part alone).
const screens = () => Promise.all([import('./signedInScreens'), loadWholeTexts()]).then(([m]) => m);

export const LazyOnboarding = lazyPart(() => screens().then((m) => m.OnboardingScreen));
export const LazyHealthEvents = lazyPart(() => screens().then((m) => m.HealthEventsScreen));
export const LazySymptoms = lazyPart(() => screens().then((m) => m.SymptomsScreen));
export const LazyEmergencyCard = lazyPart(() => screens().then((m) => m.EmergencyCardScreen));
export const LazyHome = lazyPart(() => screens().then((m) => m.HomeScreen));
export const LazyLabs = lazyPart(() => screens().then((m) => m.LabsScreen));
export const LazyMeds = lazyPart(() => screens().then((m) => m.MedsScreen));
export const LazyProfile = lazyPart(() => screens().then((m) => m.ProfileScreen));
export const LazyStartingDialysis = lazyPart(() => screens().then((m) => m.StartingDialysisScreen));
export const LazySessions = lazyPart(() => screens().then((m) => m.SessionsScreen));
export const LazyDietHome = lazyPart(() => screens().then((m) => m.DietHome));
export const LazyAddFood = lazyPart(() => screens().then((m) => m.AddFood));
export const LazyDietAdvice = lazyPart(() => screens().then((m) => m.DietAdvice));
export const LazyMealPlan = lazyPart(() => screens().then((m) => m.MealPlanScreen));
