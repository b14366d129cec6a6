// The app's entry: the router's own, with the frame and the sign-in route in the first chunk. On the web every other
// route is its own chunk; these are needed for any first screen, so they come with the entry instead of one round
// trip each, and the redirect to sign-in draws at once (a route that has to be fetched first shows a blank fallback,
// which the renderer then holds on screen for a moment).
import 'expo-router/entry';
import './app/_layout';
import './app/(auth)/_layout';
import './app/(auth)/login';
import './app/(tabs)/_layout';
