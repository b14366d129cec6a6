// The app's entry: the router's own, with the app frame in the first chunk. On the web every route is its own chunk;
// the frame's layouts are needed for any first screen, so they come with the entry instead of one round trip each.
import 'expo-router/entry';
import '@/frame/RootLayout';
import '@/frame/AuthLayout';
import '@/frame/TabsLayout';
